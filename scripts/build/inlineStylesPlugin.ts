// Writes the page's own stylesheets into the page: a linked stylesheet blocks the first frame
// for a request of its own (on a phone's network, a round trip or two), and these are small.
// Fonts and pictures they name stay files, at the same addresses.
import type { Plugin } from 'vite';

/** Past this a stylesheet stays a file: the page would carry more than a request costs. */
export const INLINE_STYLE_LIMIT = 24 * 1024;

const STYLESHEET = /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g;

/**
 * The page with each linked stylesheet that `sourceOf` knows (and is small enough) written in,
 * its link kept disabled as the sign that the page has it.
 */
export function inlineStylesheets(html: string, sourceOf: (file: string) => string | undefined, limit = INLINE_STYLE_LIMIT): string {
  return html.replace(STYLESHEET, (tag, file: string) => {
    const css = sourceOf(file);
    // A `</style` inside the rules would end the element early.
    if (css === undefined || css.length > limit || /<\/style/i.test(css)) return tag;
    // The disabled link fetches nothing; on-demand code that lists this stylesheet among what it
    // needs finds it in the page and leaves it there, rather than fetching and applying it twice.
    return `<style>${css.trim()}</style><link rel="stylesheet" href="/${file}" disabled>`;
  });
}

export function inlineStylesPlugin(): Plugin {
  return {
    name: 'zembrava-inline-styles',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return inlineStylesheets(html, (file) => {
          const asset = bundle[file];
          return asset?.type === 'asset' ? String(asset.source) : undefined;
        });
      },
    },
  };
}
