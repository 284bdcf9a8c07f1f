import type { ComponentType } from 'react';
import type { ScreenConfig } from '../app/records';

type Kind = ScreenConfig['kind'];
type ConfigOf<K extends Kind> = Extract<ScreenConfig, { kind: K }>;
export type ScreenView<K extends Kind = Kind> = ComponentType<{ config: ConfigOf<K> }>;

// The screens' code stays out of the first screen's bundle; each kind is its own chunk.
const importers: { [K in Kind]: () => Promise<ScreenView<K>> } = {
  gallery: () => import('./gallery/GalleryScreen').then((m) => m.GalleryScreen),
  dashboard: () => import('./dashboard/DashboardScreen').then((m) => m.DashboardScreen),
  about: () => import('./about/AboutScreen').then((m) => m.AboutScreen),
};

const loaded = new Map<Kind, ScreenView>();
const pending = new Map<Kind, Promise<ScreenView>>();

/** The view of a screen kind once its code is in, else undefined. */
export function loadedScreenView<K extends Kind>(kind: K): ScreenView<K> | undefined {
  return loaded.get(kind) as ScreenView<K> | undefined;
}

/** Loads a screen kind's code once; a failed load is tried again on the next call. */
export function loadScreenView<K extends Kind>(kind: K): Promise<ScreenView<K>> {
  const done = loaded.get(kind);
  if (done) return Promise.resolve(done as ScreenView<K>);
  let job = pending.get(kind);
  if (!job) {
    job = (importers[kind] as () => Promise<ScreenView>)().then(
      (view) => {
        loaded.set(kind, view);
        pending.delete(kind);
        return view;
      },
      (error: unknown) => {
        pending.delete(kind);
        throw error;
      },
    );
    pending.set(kind, job);
  }
  return job as Promise<ScreenView<K>>;
}

/**
 * Fetches the code of every given screen in the background; failures wait for the screen itself.
 * With the galleries' code in, a feed's reader is started too where a gallery has a feed.
 */
export function preloadScreenViews(screens: readonly ScreenConfig[]): void {
  for (const kind of new Set(screens.map((s) => s.kind))) loadScreenView(kind).catch(() => {});
  if (screens.some((s) => s.kind === 'gallery')) {
    loadScreenView('gallery').then(() => import('../gallery/gallerySource')).then(({ prepareFeeds }) => prepareFeeds(screens)).catch(() => {});
  }
}
