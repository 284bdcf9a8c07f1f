// Lets the page's own first frame (the splash's pictures and indicator) paint ahead of the app:
// the stylesheets that frame needs are written into the page, and what the page's head would
// fetch for the app (entry script, its preloads, the app's stylesheet) is requested only once
// the first frame's pictures are on screen, so they get the network first and nothing blocks them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// Past this the app starts anyway: a picture that never arrives must not hold it back.
export const PICTURE_WAIT_MS = 2000;

type Attributes = Record<string, string>;

const HEAD_FETCHES = /\s*<(?:script type="module"[^>]*><\/script>|link rel="(?:stylesheet|modulepreload|preload)"[^>]*>)/g;

function attributes(tag: string): Attributes {
  const found: Attributes = {};
  for (const [, name, value] of tag.replace(/^\s*<\w+|\/?>(<\/script>)?$/g, '').matchAll(/([\w-]+)(?:="([^"]*)")?/g)) found[name] = value ?? '';
  return found;
}

/** The inline script that adds `tags` (in order) once the first frame's pictures have been painted. */
export function deferredLoader(tags: { tag: string; attrs: Attributes }[], wait = PICTURE_WAIT_MS): string {
  return `<script>
      (function () {
        var tags = ${JSON.stringify(tags)};
        var started = false;
        function start() {
          if (started) return;
          started = true;
          tags.forEach(function (t) {
            var e = document.createElement(t.tag);
            for (var name in t.attrs) e.setAttribute(name, t.attrs[name]);
            document.head.appendChild(e);
          });
        }
        var pictures = [].slice.call(document.querySelectorAll('#boot-splash img[elementtiming]'));
        var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
        if (types.indexOf('element') >= 0) {
          // Each picture is reported once a frame showing it has been presented.
          var shown = {};
          new PerformanceObserver(function (list) {
            list.getEntries().forEach(function (entry) { shown[entry.identifier] = true; });
            if (pictures.every(function (img) { return shown[img.getAttribute('elementtiming')]; })) start();
          }).observe({ type: 'element', buffered: true });
        } else {
          // Two frames after the pictures decode, the frame showing them has been presented.
          Promise.all(pictures.map(function (img) { return img.decode ? img.decode().catch(function () {}) : null; })).then(function () {
            requestAnimationFrame(function () { requestAnimationFrame(start); });
          });
        }
        setTimeout(start, ${wait});
      })();
    </script>`;
}

/** Moves the head's fetches for the app out of the page's head into a loader run after the first frame. */
export function deferAppFetches(html: string): string {
  const head = html.slice(0, html.indexOf('</head>'));
  const tags = [...head.matchAll(HEAD_FETCHES)].map(([tag]) => ({ tag: tag.trim().startsWith('<script') ? 'script' : 'link', attrs: attributes(tag) }));
  if (!tags.some((t) => t.tag === 'script')) throw new Error('firstFrame: the page has no entry script');
  // The stylesheet first: the app's styles are in before its script runs.
  tags.sort((a, b) => Number(b.attrs.rel === 'stylesheet') - Number(a.attrs.rel === 'stylesheet'));
  const rest = html.slice(head.length);
  return head.replace(HEAD_FETCHES, '') + rest.replace('</body>', `  ${deferredLoader(tags)}\n  </body>`);
}

/** Writes the page's linked source stylesheets (`/src/...css`) into it. */
export function inlineStylesheets(html: string, root: string): string {
  return html.replace(/<link rel="stylesheet" href="(\/src\/[^"]+\.css)" \/>/g, (_tag, href: string) => `<style>\n${readFileSync(path.join(root, href), 'utf8')}</style>`);
}

export function firstFramePlugin(): Plugin[] {
  let root = '';
  return [
    {
      name: 'zembrava-first-frame-styles',
      apply: 'build',
      configResolved(config) {
        root = config.root;
      },
      transformIndexHtml: { order: 'pre', handler: (html) => inlineStylesheets(html, root) },
    },
    {
      name: 'zembrava-first-frame-fetches',
      apply: 'build',
      transformIndexHtml: { order: 'post', handler: (html, { bundle }) => (bundle ? deferAppFetches(html) : html) },
    },
  ];
}
