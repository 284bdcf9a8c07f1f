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

const made = new Map<string, AppBarAction>();

/** One action per kind, route and label, so descriptions built twice compare equal. */
function once(key: string, make: () => AppBarAction): AppBarAction {
  let action = made.get(key);
  if (!action) made.set(key, (action = make()));
  return action;
}

/** Opens the about screen at `route` directly, without the navigation gate. */
export function aboutActionTo(route: string, label = 'About'): AppBarAction {
  return once(`about ${label} ${route}`, () => makeAboutAction(route, label));
}

function makeAboutAction(route: string, label: string): AppBarAction {
  return Object.freeze({
    label,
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

/** The search action under another label. */
export function searchActionLabelled(label: string): AppBarAction {
  return label === searchAction.label ? searchAction : once(`search ${label}`, () => Object.freeze({ ...searchAction, label }));
}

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
