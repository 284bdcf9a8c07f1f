import type { BuildContext } from '../shell/navigation/BuildContext';
import type { IconGlyph } from './records';

export interface AppBarAction {
  readonly label: string;
  /** Button form: an icon button. */
  readonly icon: IconGlyph;
  readonly iconSize: number;
  /** Menu-item form, used when the action goes into the overflow menu. */
  readonly menuItemHeight: number;
  readonly enabled: boolean;
  readonly handler: (context: BuildContext) => void;
}

export const MATERIAL_ICONS = 'MaterialIcons';

/** The runtime's one action kind. */
export const aboutAction: AppBarAction = Object.freeze({
  label: 'About',
  icon: Object.freeze({ codePoint: 0xe33d, fontFamily: MATERIAL_ICONS, fontPackage: '', matchTextDirection: false }),
  iconSize: 24,
  menuItemHeight: 48,
  enabled: true,
  handler: (context: BuildContext) => {
    context.navigator.push('/about');
  },
});
