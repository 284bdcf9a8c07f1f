// Dashboard cards as records. A description writes each card in the dashboard that shows it; the
// records keep the toolkit's ownership instead (a screen's tile belongs to that screen's entry, keyed
// by the dashboard's route; a button belongs to the screen it opens; links and native ads to their
// dashboard), which only the item references rely on.
import { storeDetailsUrl, storeDeveloperUrl } from '../storeLinks';
import { TileSize, type DashboardItem, type DashboardItemRef, type DashboardScreenConfig, type GalleryScreenConfig, type ScreenConfig } from '../records';
import type { CardData, Description } from './schema';
import { textStyleOf } from './buildStyles';

const freeze = Object.freeze;

const PREFIX: Record<CardData['kind'], string> = { screenButton: 'dashboardbutton', galleryTile: 'gallerytile', link: 'linkcard', nativeAd: 'nativeadcard' };

/** Where each card of each dashboard is defined: owner route and item id, unique per owner. */
export function itemKeys(d: Description): { refOf(dashboardRoute: string, card: number): DashboardItemRef } {
  const taken = new Map<string, Set<string>>();
  const refs = new Map<string, DashboardItemRef>();
  const claim = (owner: string, wanted: string) => {
    const keys = taken.get(owner) ?? new Set<string>();
    taken.set(owner, keys);
    let key = wanted;
    for (let n = 2; keys.has(key); n++) key = `${wanted}_${n}`;
    keys.add(key);
    return key;
  };
  d.screens.forEach((screen, s) => {
    if (screen.kind !== 'dashboard') return;
    screen.cards.forEach((card, c) => {
      const made = card.id ?? `${PREFIX[card.kind]}_${s}_${c}`;
      let ref: DashboardItemRef;
      if (card.kind === 'screenButton') ref = { ownerRoute: card.target, itemId: claim(card.target, made) };
      else if (card.kind === 'galleryTile') {
        const free = !taken.get(card.target)?.has(screen.route);
        ref = { ownerRoute: card.target, itemId: claim(card.target, free ? screen.route : made) };
      } else ref = { ownerRoute: screen.route, itemId: claim(screen.route, made) };
      refs.set(`${screen.route}\n${c}`, ref);
    });
  });
  return { refOf: (route, card) => refs.get(`${route}\n${card}`)! };
}

type Link = Extract<CardData, { kind: 'link' }>['link'];

/** The address a link card or the about screen's developer button opens. */
export function linkUrl(link: Link, appId: string, storeHost: string): string {
  if ('url' in link) return link.url;
  return link.store === 'app' ? storeDetailsUrl(storeHost, appId) : storeDeveloperUrl(storeHost, link.account);
}

interface CardContext {
  readonly dashboard: DashboardScreenConfig;
  readonly byRoute: (route: string) => ScreenConfig;
  readonly appId: string;
  readonly storeHost: string;
}

const insetsOf = (m: { left: number; top: number; right: number; bottom: number }) => freeze({ left: m.left, top: m.top, right: m.right, bottom: m.bottom });
const shapeOf = (s: Extract<CardData, { kind: 'link' }>['shape']) => freeze({ radius: s.radius, border: freeze({ ...s.border }) });

export function buildCard(card: CardData, ctx: CardContext): DashboardItem {
  const margin = insetsOf(card.margin);
  if (card.kind === 'nativeAd') {
    return freeze({ kind: 'nativeAd', dashboard: ctx.dashboard, tileSize: new TileSize(card.tile.columns, card.tile.rows), cardColour: card.cardColour, shape: shapeOf(card.shape), margin });
  }
  const base = {
    tileColumns: card.tile.columns,
    tileRows: card.tile.rows,
    tileSize: new TileSize(card.tile.columns, card.tile.rows),
    margin,
    shape: shapeOf(card.shape),
    cardColour: card.cardColour,
    ...(card.image ? { image: card.image } : {}),
    title: card.title,
    subtitle: card.subtitle,
    ...(card.titleStyle ? { titleStyle: textStyleOf(card.titleStyle) } : {}),
    ...(card.subtitleStyle ? { subtitleStyle: textStyleOf(card.subtitleStyle) } : {}),
    stripColour: card.stripColour,
  };
  if (card.kind === 'link') return freeze({ ...base, kind: 'link', url: linkUrl(card.link, ctx.appId, ctx.storeHost) });
  if (card.kind === 'screenButton') return freeze({ ...base, kind: 'screenButton', target: ctx.byRoute(card.target) });
  const target = ctx.byRoute(card.target) as GalleryScreenConfig;
  return freeze({
    ...base, kind: 'galleryTile', target,
    countText: String(target.pictureSource.pictures.length),
    countMargin: card.countMargin ? insetsOf(card.countMargin) : margin,
  });
}
