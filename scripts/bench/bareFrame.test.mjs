// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deferAppFetches } from '../build/firstFramePlugin';
import { bareWithFrameHtml } from './bareFrame.mjs';

const appPage = (body) => `<!doctype html><html><head>
    <title>Tidepool</title>
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-b.css">
    <link rel="modulepreload" crossorigin href="/assets/GalleryScreen-c.js">
  </head>
  <body><div id="root"></div>${body}</body></html>`;
const frame = '<div id="boot-splash"><img data-inline src="data:image/webp;base64,AAAA" alt="" elementtiming="tile-0" /></div>';
const barePage = `<!doctype html><html><head>
    <script type="module" crossorigin src="/bench-bare/assets/index-x.js"></script>
    <link rel="modulepreload" crossorigin href="/bench-bare/assets/vendor-y.js">
  </head><body><div id="root"></div></body></html>`;

const loaderTags = (html) => JSON.parse(html.match(/var tags = (\[.*\]);/)[1]);

describe('the bare page given the app\'s first frame', () => {
  it('keeps the page the build wrote, frame, styles and loader, and loads the bare code in place of the app\'s', () => {
    const built = deferAppFetches(appPage(frame));
    const framed = bareWithFrameHtml(built, barePage);
    expect(loaderTags(framed)).toEqual([
      { tag: 'script', attrs: { type: 'module', crossorigin: '', src: '/bench-bare/assets/index-x.js' } },
      { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: '/bench-bare/assets/vendor-y.js' } },
    ]);
    expect(framed).not.toContain('/assets/index-a.js');
    expect(framed).not.toContain('GalleryScreen-c.js');
    // Everything but the loader's list is the app's page as built.
    const rest = (html) => html.replace(/var tags = \[.*\];/, '');
    expect(rest(framed)).toBe(rest(built));
    expect(framed).toContain('<link rel="stylesheet" crossorigin href="/assets/index-b.css">');
  });

  it('is the bare page itself for a page without a first frame', () => {
    expect(bareWithFrameHtml(deferAppFetches(appPage('')), barePage)).toBeNull();
  });

  it('fails loudly where the frame\'s loader is not found, rather than time a page without code', () => {
    expect(() => bareWithFrameHtml(appPage(frame), barePage)).toThrow(/no loader/);
    expect(() => bareWithFrameHtml(deferAppFetches(appPage(frame)), '<html><head></head></html>')).toThrow(/no entry script/);
  });
});
