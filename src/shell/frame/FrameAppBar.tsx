/*
 * Builds a screen's app bar from its config: a leading button chosen by navigation style, the
 * title, and the actions as buttons or menu rows. Actions are first filtered, then split into
 * direct and overflow ones, and both groups run their handlers with the same context, extended by
 * the search opener. Opening the drawer and the search is left to the caller's callbacks.
 */
import { useMemo, useState, type MouseEvent } from 'react';
import { aboutAction, type AppBarAction } from '../../app/AppBarAction';
import { aboutScreenOf } from '../../app/configLookup';
import type { ScreenConfig } from '../../app/records';
import { useAppConfig, useBuildContext, useThemeRecord } from '../../core/AppContexts';
import { GlyphIcon, MaterialSvg } from '../../core/icons/GlyphIcon';
import { css } from '../../app/vocabulary/colours';
import { ThemedAppBar } from '../../core/ThemedAppBar';
import { BarIconButton } from '../../core/BarIconButton';
import { controlColours } from '../../core/theme/controlColours';
import { muiPart } from '../../core/lazyPart';

// The overflow menu's code (MUI's menu and its popover) is fetched only by a bar that has one.
const OverflowMenu = muiPart(() => import('./OverflowMenu').then((m) => m.OverflowMenu));

/** With more than this many actions, the rest go into an overflow menu. */
const MAX_DIRECT_ACTIONS = 3;
/**
 * One less than the maximum, because the overflow button takes the third place.
 */
const DIRECT_WITH_OVERFLOW = 2;

/**
 * Three actions all stay direct; four give two direct and two in the menu, so the menu never holds
 * a single row.
 */
export function splitActions(actions: readonly AppBarAction[]) {
  if (actions.length <= MAX_DIRECT_ACTIONS) return { direct: actions, overflow: [] as AppBarAction[] };
  return { direct: actions.slice(0, DIRECT_WITH_OVERFLOW), overflow: actions.slice(DIRECT_WITH_OVERFLOW) };
}

export function FrameAppBar({ config, onOpenDrawer, onOpenSearch }: {
  config: ScreenConfig;
  onOpenDrawer: () => void;
  onOpenSearch?: () => void;
}) {
  const theme = useThemeRecord();
  const context = useBuildContext();
  // Memoised so that handlers and the menu get the same object until the context or the search
  // opener changes.
  const handlerContext = useMemo(() => ({ ...context, openSearch: onOpenSearch }), [context, onOpenSearch]);
  // Doubles as the menu's open state: the clicked button while it is open, null while it is
  // closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const bar = theme.appBarTheme;
  const icons = bar?.iconTheme ?? theme.primaryIconTheme;
  const app = useAppConfig();
  // The About action has nowhere to go in a description without an about screen.
  const actions = useMemo(() => (aboutScreenOf(app) ? config.actions : config.actions.filter((a) => a !== aboutAction)), [app, config.actions]);
  // Splitting follows the filter, so four actions that lose About become three and need no menu.
  const { direct, overflow } = splitActions(actions);
  // Styles other than "none" and "drawer" fall through to the back arrow, which needs a page below
  // to return to.
  const leading =
    config.navigationStyle === 'none' ? null : config.navigationStyle === 'drawer' ? (
      <BarIconButton edgeStart label={app.texts.openNavigationMenu} onClick={onOpenDrawer}>
        <MaterialSvg name="menu" style={{ fontSize: icons.size, opacity: icons.opacity }} />
      </BarIconButton>
    ) : context.navigator.hasPageBelow(context.route) ? (
      <BarIconButton edgeStart label="Back" onClick={() => context.navigator.pop()}>
        <MaterialSvg name="arrow_back" style={{ fontSize: icons.size, opacity: icons.opacity }} />
      </BarIconButton>
    ) : null;

  return (
    <ThemedAppBar leading={leading} title={config.showTitle ? config.title : ''}>
      {direct.map((action) => (
        <BarIconButton key={action.label} label={action.label} disabled={!action.enabled}
          onClick={() => action.handler(handlerContext)} colour={css(controlColours(theme).appBarActionIcon.fg)}>
          <GlyphIcon glyph={action.icon} size={action.iconSize} />
        </BarIconButton>
      ))}
      {overflow.length > 0 && (
        <>
          <BarIconButton label="More options" onClick={(e: MouseEvent<HTMLElement>) => setMenuAnchor(e.currentTarget)}>
            <MaterialSvg name="more_vert" />
          </BarIconButton>
          <OverflowMenu shown={menuAnchor !== null} actions={overflow} anchor={menuAnchor} onClose={() => setMenuAnchor(null)}
            context={handlerContext} background={css(theme.colourScheme.background)} />
        </>
      )}
    </ThemedAppBar>
  );
}
