// Writes the chosen description into the page: its name, theme colour and its first frame, drawn
// before any script runs: the splash's (the app's splash takes its pictures over), or where the
// app opens on a gallery, that screen's (screenFrame.ts). Without either the page has no first
// frame and nothing waits for pictures.
import type { Plugin } from 'vite';
import type { AppConfig, SplashConfig } from '../../src/app/records';
import type { Colour } from '../../src/app/vocabulary/themeRecords';
import { SPLASH_LOGO_SIZE } from './pictureRoles';
import { firstGallery, screenFrameHtml } from './screenFrame';

const HEAD = '<!--app-head-->';
const FIRST_FRAME = '<!--app-first-frame-->';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Opaque CSS hex of an ARGB colour: what a browser's theme colour and a manifest take. */
export function hexColour(colour: Colour): string {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colour the browser and the installed app paint around the page: the app bar's. */
export function themeColour(config: AppConfig): string {
  return hexColour(config.theme.appBarTheme?.colour ?? config.theme.primaryColour);
}

/** What the phone shows while the app starts (launch screen, empty web view, manifest background). */
export function launchColour(config: AppConfig): string {
  return hexColour(config.launchColour ?? config.theme.scaffoldBackgroundColour);
}

// Places the indicator where the app's splash puts it: at the background's focal point.
const PLACE_INDICATOR = `<script>
      (function () {
        var boot = document.getElementById('boot-splash');
        var screen = boot.querySelector('.splash');
        var dot = boot.querySelector('.boot-indicator');
        var picture = boot.dataset.picture.split(' ').map(Number);
        var focal = boot.dataset.focal.split(' ').map(Number);
        var side = Number(boot.dataset.indicator);
        function place() {
          var a = screen.clientWidth, d = screen.clientHeight, r = picture[0] / picture[1], w, h;
          if (!a || !d) return;
          if (r === a / d) { w = a; h = d; } else if (r > a / d) { h = d; w = r * d; } else { w = a; h = a / r; }
          var scale = w / picture[0];
          var x = Math.min(a, Math.max(0, focal[0] * scale - (w - a) / 2));
          var y = Math.min(d, Math.max(0, focal[1] * scale - (h - d) / 2));
          dot.style.left = ((a - side) * x) / a + 'px';
          dot.style.top = ((d - side) * y) / d + 'px';
        }
        place();
        addEventListener('resize', place);
      })();
    </script>`;

/** The splash's first frame: its screen-sized background, the logo and the indicator at the focal point. */
export function firstFrameHtml(splash: SplashConfig, thumbUrl: (asset: string) => string): string {
  const side = splash.indicatorSize;
  return `<!-- The splash's first frame, drawn before the app's script has run; the app's splash takes over its pictures. -->
    <div id="boot-splash" class="phone-host" aria-hidden="true" data-picture="${splash.pictureWidth} ${splash.pictureHeight}" data-focal="${splash.focalX} ${splash.focalY}" data-indicator="${side}">
      <div class="phone-screen">
        <div class="splash">
          <img class="splash-background" data-inline src="${escapeHtml(thumbUrl(splash.backgroundImage))}" alt="" fetchpriority="high" elementtiming="splash-background" />
          <img class="splash-logo" data-inline src="${escapeHtml(thumbUrl(splash.logoImage))}" alt="" width="${SPLASH_LOGO_SIZE}" height="${SPLASH_LOGO_SIZE}" elementtiming="splash-logo" />
          <span class="boot-indicator splash-indicator" style="width: ${side}px; height: ${side}px; color: ${hexColour(splash.indicatorColour)}">
            <svg viewBox="22 22 44 44"><circle cx="44" cy="44" r="20.2" fill="none" stroke-width="3.6"></circle></svg>
          </span>
        </div>
      </div>
    </div>
    ${PLACE_INDICATOR}`;
}

export interface PageOptions {
  /** The status bar's height on the phone the page is for, as CSS (the simulated phone's by default). */
  statusInset?: string;
}

/** The page template with the description written in. */
export function pageHtml(template: string, config: AppConfig, thumbUrl: (asset: string) => string, options: PageOptions = {}): string {
  if (!template.includes(HEAD) || !template.includes(FIRST_FRAME)) throw new Error('index.html: the app head or first-frame marker is missing');
  const gallery = firstGallery(config);
  const head = [
    `<meta name="theme-color" content="${themeColour(config)}" />`,
    `<title>${escapeHtml(config.appName)}</title>`,
    // The first frame and the app's splash share these rules, so nothing moves at the hand-over.
    ...(config.splash || gallery ? ['<link rel="stylesheet" href="/src/shell/splash/splash.css" />'] : []),
    ...(gallery ? ['<link rel="stylesheet" href="/src/shell/splash/screenFrame.css" />'] : []),
  ].join('\n    ');
  const frame = config.splash ? firstFrameHtml(config.splash, thumbUrl) : gallery ? screenFrameHtml(config, gallery, thumbUrl, options) : '';
  return template
    .replace(/<html lang="[^"]*"/, `<html lang="${escapeHtml(config.language)}"`)
    .replace(HEAD, head)
    .replace(FIRST_FRAME, frame);
}

export function pagePlugin(config: AppConfig, thumbUrl: (asset: string) => string, options: PageOptions = {}): Plugin {
  return {
    name: 'app-page',
    transformIndexHtml: { order: 'pre', handler: (html) => pageHtml(html, config, thumbUrl, options) },
  };
}
