// Lets the page's own first frame (the splash's pictures and indicator) paint ahead of the app:
// the app's code that the page's head would fetch (entry script, module and font preloads) is
// requested only once that frame's pictures are on screen, so the pictures get the network first
// (where no network is shared, once that frame is drawn).
// The stylesheet stays in the head: the first frame needs it, and the app's first render with it.
// No library does this: preload plugins add fetches, none holds the page's own ones back until
// its pictures have painted.
import type { Plugin } from 'vite';

// Past this the app starts anyway: a picture that never arrives must not hold it back.
export const PICTURE_WAIT_MS = 2000;

type Attributes = Record<string, string>;

// The manifest too: the browser fetches it and its icons at once, which the first frame does not need.
const HEAD_FETCHES = /\s*<(?:script type="module"[^>]*><\/script>|link rel="(?:modulepreload|preload|manifest)"[^>]*>)/g;

function attributes(tag: string): Attributes {
  const found: Attributes = {};
  for (const [, name, value] of tag.replace(/^\s*<\w+|\/?>(<\/script>)?$/g, '').matchAll(/([\w-]+)(?:="([^"]*)")?/g)) found[name] = value ?? '';
  return found;
}

/**
 * The inline script that adds `tags` (in order) once the first frame's pictures have been painted.
 * Where the page's files are on the device (`localFiles`, or a service worker serves them from
 * its cache) no network is shared with the pictures: the code is asked for once the first frame
 * is drawn, without waiting for the pictures to be reported on screen.
 */
export function deferredLoader(tags: { tag: string; attrs: Attributes }[], { wait = PICTURE_WAIT_MS, localFiles = false } = {}): string {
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
          // What the frame itself holds back (a gallery's further tiles) comes now too.
          dispatchEvent(new Event('first-frame-shown'));
        }
        var pictures = [].slice.call(document.querySelectorAll('#boot-splash img[elementtiming]'));
        // A frame without pictures (a feed's, whose pictures come with the app) waits for its drawing only.
        if (${localFiles} || !pictures.length || (navigator.serviceWorker && navigator.serviceWorker.controller)) {
          requestAnimationFrame(function () { setTimeout(start, 0); });
          return;
        }
        // A picture that cannot load will never be painted: the app need not wait for it.
        pictures.forEach(function (img) { img.addEventListener('error', start); });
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
export function deferAppFetches(html: string, { localFiles = false } = {}): string {
  // A page without a first frame (a description without a splash) has nothing to wait for.
  if (!html.includes('id="boot-splash"')) return html;
  const head = html.slice(0, html.indexOf('</head>'));
  const tags = [...head.matchAll(HEAD_FETCHES)].map(([tag]) => ({ tag: tag.trim().startsWith('<script') ? 'script' : 'link', attrs: attributes(tag) }));
  if (!tags.some((t) => t.tag === 'script')) throw new Error('firstFrame: the page has no entry script');
  const rest = html.slice(head.length);
  return head.replace(HEAD_FETCHES, '') + rest.replace('</body>', `  ${deferredLoader(tags, { localFiles })}\n  </body>`);
}

/** `localFiles`: a build whose files are on the device (the phone projects'). */
export function firstFramePlugin({ localFiles = false } = {}): Plugin {
  return {
    name: 'first-frame',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: (html, { bundle }) => (bundle ? deferAppFetches(html, { localFiles }) : html) },
  };
}
