import type { AppConfig } from '../../src/app/records';

/** The picture feeds the description's galleries name. */
export function feedUrlsOf(config: AppConfig): string[] {
  return config.screens.flatMap(({ config: screen }) => (screen.kind === 'gallery' && screen.feed ? [screen.feed.url] : []));
}
