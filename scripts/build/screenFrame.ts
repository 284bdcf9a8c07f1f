// The first frame of an app that opens on a gallery rather than a splash: its app bar with the
// title and icons, and the grid's first tiles at their size and place, drawn by the page before
// any script has run. The app's screen takes over underneath; the frame goes once that screen
// looks the same (src/shell/splash/bootSplash.ts).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { aboutScreenOf } from '../../src/app/configLookup';
import type { AppConfig, GalleryScreenConfig } from '../../src/app/records';
import { alphaOf, css } from '../../src/app/vocabulary/colours';
import type { TextStyleRecord } from '../../src/app/vocabulary/themeRecords';
import { controlColours } from '../../src/core/theme/controlColours';
import { textCss } from '../../src/core/theme/textCss';
import { APP_READY_ATTRIBUTE } from '../../src/core/readySignal';
import { PHONE } from './pictureRoles';

const GRID_SPACING = 4;
const TOOLBAR_HEIGHT = 56;

// The Material icons an app bar of a first screen can show, by the toolkit's code point.
const ACTION_ICONS: Readonly<Record<number, string>> = { 0xe567: 'Search', 0xe33d: 'InfoOutlined' };
const require = createRequire(import.meta.url);
const iconPaths = new Map<string, string[]>();

/** The SVG paths of a Material icon, read from its module (each is a list of `d` data). */
export function iconPathsOf(name: string): string[] {
  let paths = iconPaths.get(name);
  if (!paths) {
    paths = [...readFileSync(require.resolve(`@mui/icons-material/${name}`), 'utf8').matchAll(/\bd: "([^"]+)"/g)].map((m) => m[1]);
    if (paths.length === 0) throw new Error(`screenFrame: no path in the icon ${name}`);
    iconPaths.set(name, paths);
  }
  return paths;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function styleText(style: TextStyleRecord | undefined): { css: string; family?: string } {
  const { fontFamily, ...rest } = textCss(style);
  return { css: Object.entries(rest).map(([k, v]) => `${kebab(k)}: ${v}`).join('; '), family: fontFamily as string | undefined };
}

function icon(name: string, size: number, colour: string, opacity = 1, edgeStart = false): string {
  const paths = iconPathsOf(name).map((d) => `<path d="${d}"></path>`).join('');
  return `<span class="boot-icon${edgeStart ? ' boot-edge-start' : ''}" style="color: ${colour}"><svg viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true" focusable="false" style="opacity: ${opacity}">${paths}</svg></span>`;
}

const spinner = (side: number, colour: string) =>
  `<span class="boot-indicator" style="width: ${side}px; height: ${side}px; color: ${colour}"><svg viewBox="22 22 44 44" aria-hidden="true" focusable="false"><circle cx="44" cy="44" r="20.2" fill="none" stroke-width="3.6"></circle></svg></span>`;

/** The gallery the app opens on, where the page can draw its first frame: none otherwise. */
export function firstGallery(config: AppConfig): GalleryScreenConfig | null {
  if (config.splash) return null;
  const screen = config.screens.find((entry) => entry.config.route === config.initialRoute)?.config;
  if (screen?.kind !== 'gallery' || screen.backgroundImage || screen.showBanner) return null;
  const actions = screen.actions.filter((a) => aboutScreenOf(config) || a.label !== 'About');
  return actions.length <= 3 && actions.every((a) => a.icon.codePoint in ACTION_ICONS) ? screen : null;
}

/**
 * The gallery's first frame. Its tiles are those a phone's screen shows; the first row's
 * thumbnails are marked for the page (`data-inline`, with `elementtiming`, so the app's code is
 * asked for once they are on screen), the others are fetched after that (`data-src`). A feed's
 * pictures are not known here: its frame shows the progress the app shows while the feed loads.
 */
export function screenFrameHtml(config: AppConfig, screen: GalleryScreenConfig, thumbUrl: (asset: string) => string, { statusInset = '24px' } = {}): string {
  const record = screen.theme ?? config.theme;
  const colours = controlColours(record);
  const bar = record.appBarTheme;
  const barColour = bar?.colour ?? record.primaryColour;
  const icons = bar?.iconTheme ?? record.primaryIconTheme;
  const title = styleText(bar?.titleStyle);
  const primary = css(colours.dialogButton.fg);
  const actions = screen.actions.filter((a) => aboutScreenOf(config) || a.label !== 'About');
  const leading = screen.navigationStyle === 'drawer' ? icon('Menu', icons.size, 'inherit', icons.opacity, true) : '';
  const heading = screen.showTitle && screen.title
    ? `<h1 class="boot-title"${title.family ? ` data-font="${escapeHtml(title.family)}"` : ''} style="${escapeHtml(title.css)}">${escapeHtml(screen.title)}</h1>`
    : '<span class="boot-title"></span>';
  const appBar = `<div class="boot-app-bar${alphaOf(barColour) === 255 ? ' boot-raised' : ''}" style="background-color: ${css(barColour)}; color: ${css(colours.appBarIcon.fg)}">
          <div class="boot-toolbar" style="height: ${TOOLBAR_HEIGHT}px">${leading}${heading}${actions.map((a) => icon(ACTION_ICONS[a.icon.codePoint], a.iconSize, css(colours.appBarActionIcon.fg))).join('')}</div>
        </div>`;

  const pictures = screen.feed ? [] : screen.pictureSource.pictures;
  const tile = PHONE.width / screen.columns;
  const rows = Math.ceil((PHONE.height - TOOLBAR_HEIGHT) / (tile + GRID_SPACING));
  const tiles = pictures.map((picture, i) => {
    if (i >= rows * screen.columns) return '<span class="boot-tile"></span>';
    const url = escapeHtml(thumbUrl(picture.image));
    const alt = escapeHtml(picture.title);
    // The tile carries the picture's name: an image with a name but no address yet would lay its
    // name out as text (hidden, and redone once the picture comes) while the app starts.
    if (i < screen.columns) {
      return `<span class="boot-tile boot-loaded" role="img" aria-label="${alt}"><img data-inline src="${url}" data-src="${url}" alt="" elementtiming="tile-${i}" /></span>`;
    }
    return `<span class="boot-tile" role="img" aria-label="${alt}"><img data-src="${url}" alt="" />${spinner(36, primary)}</span>`;
  });
  const body = screen.feed
    ? `<div class="boot-loading" role="progressbar" aria-label="Loading pictures">${spinner(40, primary)}</div>`
    : `<div class="boot-grid" style="grid-template-columns: repeat(${screen.columns}, 1fr); gap: ${GRID_SPACING}px">${tiles.join('')}</div>`;

  return `<!-- The first screen's first frame, drawn before the app's script has run; the app's screen takes over in its place. -->
    <div id="boot-splash" class="phone-host boot-screen" data-screen-frame="${escapeHtml(screen.route)}">
      <div class="phone-screen" style="--status-inset: ${statusInset}">
      <div class="boot-page" style="background-color: ${css(record.scaffoldBackgroundColour)}">
        ${appBar}
        <div class="boot-body">${body}</div>
      </div>
      </div>
    </div>
    ${SCREEN_FRAME_SCRIPT}`;
}

/** Past this the frame's further pictures come even while the app has not yet drawn its screen. */
const FURTHER_PICTURES_LIMIT_MS = 1000;

// The simulated phone's status bar is taller on iOS; the page knows the phone from its address.
// Once the frame is on screen (the loader says so), its fonts follow. Its further pictures wait
// for the app's screen, which asks for the same pictures (or for a second, for an app that is
// slow to come): fetched and drawn while the app's code starts, they held up its first screen.
const SCREEN_FRAME_SCRIPT = `<script>
      (function () {
        var boot = document.getElementById('boot-splash');
        var screen = boot.querySelector('.phone-screen');
        if (screen.style.getPropertyValue('--status-inset') === '24px' && /[?&]os=ios(&|$)/.test(location.search)) screen.style.setProperty('--status-inset', '47px');
        function each(selector, f) { [].forEach.call(boot.querySelectorAll(selector), f); }
        each('.boot-tile img', function (img) {
          img.addEventListener('load', function () { img.parentNode.classList.add('boot-loaded'); });
        });
        // Taken now: the app moves the frame out of this element.
        var waiting = [].slice.call(boot.querySelectorAll('img[data-src]'));
        var fetched = false;
        function further() {
          if (fetched) return;
          fetched = true;
          waiting.forEach(function (img) {
            if (img.getAttribute('src')) new Image().src = img.getAttribute('data-src');
            else img.src = img.getAttribute('data-src');
          });
        }
        addEventListener('first-frame-shown', function () {
          each('[data-font]', function (e) { e.style.fontFamily = e.getAttribute('data-font'); });
          var html = document.documentElement;
          if (html.hasAttribute('${APP_READY_ATTRIBUTE}')) return further();
          var ready = new MutationObserver(function () {
            if (!html.hasAttribute('${APP_READY_ATTRIBUTE}')) return;
            ready.disconnect();
            further();
          });
          ready.observe(html, { attributes: true, attributeFilter: ['${APP_READY_ATTRIBUTE}'] });
          setTimeout(further, ${FURTHER_PICTURES_LIMIT_MS});
        });
      })();
    </script>`;
