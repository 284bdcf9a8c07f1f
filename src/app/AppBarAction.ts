import type { IconGlyph } from './vocabulary/IconGlyph';

/** What an action's handler may reach where it is pressed (the view's build context has it). */
export interface ActionContext {
  readonly navigator: { push(route: string): unknown };
  /** Opens the search bar of the frame the action sits in, where that frame has one. */
  readonly openSearch?: () => void;
}

export interface AppBarAction {
  readonly label: string;
  /** Button form: an icon button. */
  readonly icon: IconGlyph;
  readonly iconSize: number;
  /** Menu-item form, used when the action goes into the overflow menu. */
  readonly menuItemHeight: number;
  readonly enabled: boolean;
  readonly handler: (context: ActionContext) => void;
}

export const MATERIAL_ICONS = 'MaterialIcons';

const materialIcon = (codePoint: number) =>
  Object.freeze({ codePoint, fontFamily: MATERIAL_ICONS, fontPackage: '', matchTextDirection: false });

const aboutActions = new Map<string, AppBarAction>();

/**
 * Opens the about screen at `route` directly, without the navigation gate. One action per route,
 * so descriptions built twice compare equal.
 */
export function aboutActionTo(route: string): AppBarAction {
  let action = aboutActions.get(route);
  if (!action) aboutActions.set(route, (action = makeAboutAction(route)));
  return action;
}

function makeAboutAction(route: string): AppBarAction {
  return Object.freeze({
    label: 'About',
    icon: materialIcon(0xe33d),
    iconSize: 24,
    menuItemHeight: 48,
    enabled: true,
    handler: (context: ActionContext) => {
      context.navigator.push(route);
    },
  });
}

/** The About action of an about screen at "/about". */
export const aboutAction: AppBarAction = aboutActionTo('/about');

/** Opens the search bar of the screen's frame. */
export const searchAction: AppBarAction = Object.freeze({
  label: 'Search',
  icon: materialIcon(0xe567),
  iconSize: 24,
  menuItemHeight: 48,
  enabled: true,
  handler: (context: ActionContext) => {
    context.openSearch?.();
  },
});
