// The yardstick for an app whose page draws a first frame of its own (its splash, or its first
// gallery's app bar and first row): the bare React + MUI page given that same frame. It is the
// app's built page with the app's code swapped for the bare page's, so it parses, styles and
// paints the same frame and its loader holds the bare code back until that frame is painted, as
// it does the app's. The frame is what keeps the largest paint within 1.0 s; a bare page without
// it would be timed without that work, and the ratio would count the frame as the runtime's cost.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildBarePage } from './adsBench.mjs';

/** Where the bare code and its page go inside the app's build. */
const BARE_DIR = 'bench-bare';
const BARE_FRAME_PAGE = 'bench-bare.html';

// The first frame's loader: the head's fetches it adds once the frame is painted.
const LOADER_TAGS = /var tags = (\[.*\]);\n/;
const CODE_TAGS = /<(?:script type="module"|link rel="modulepreload")[^>]*>/g;

function attributes(tag) {
  const found = {};
  for (const [, name, value] of tag.replace(/^<\w+|\/?>$/g, '').matchAll(/([\w-]+)(?:="([^"]*)")?/g)) found[name] = value ?? '';
  return found;
}

/**
 * The app's page (`appHtml`) with the bare page's code (the entry script and module preloads of
 * `bareHtml`) in place of its own; null for a page without a first frame, whose yardstick is the
 * bare page itself.
 */
export function bareWithFrameHtml(appHtml, bareHtml) {
  if (!appHtml.includes('id="boot-splash"')) return null;
  const loader = appHtml.match(LOADER_TAGS);
  if (!loader || !JSON.parse(loader[1]).some((t) => t.tag === 'script')) throw new Error('bareFrame: the page draws a first frame but holds no loader for its code');
  const tags = [...bareHtml.matchAll(CODE_TAGS)].map(([tag]) => ({ tag: tag.startsWith('<script') ? 'script' : 'link', attrs: attributes(tag) }));
  if (!tags.some((t) => t.tag === 'script')) throw new Error('bareFrame: the bare page has no entry script');
  return appHtml.replace(LOADER_TAGS, () => `var tags = ${JSON.stringify(tags)};\n`);
}

/**
 * The bare page built once for every app's build, its files addressed under the folder it is
 * copied to there. `write(dist)` puts it and its page with the app's first frame into the app's
 * build `dist`, and returns that page's path from the build's root, or null where the app's page
 * draws no frame.
 */
export async function bareForFrames() {
  const built = mkdtempSync(join(tmpdir(), 'zembrava-bare-frame-'));
  await buildBarePage(built, { base: `/${BARE_DIR}/` });
  const bareHtml = readFileSync(join(built, 'index.html'), 'utf8');
  return {
    write(dist) {
      const html = bareWithFrameHtml(readFileSync(join(dist, 'index.html'), 'utf8'), bareHtml);
      if (!html) return null;
      cpSync(built, join(dist, BARE_DIR), { recursive: true });
      writeFileSync(join(dist, BARE_FRAME_PAGE), html);
      return `/${BARE_FRAME_PAGE}`;
    },
    close: () => rmSync(built, { recursive: true, force: true }),
  };
}
