// The simulated network's test ads, drawn as plain DOM so they stay outside the app's tree,
// as an SDK's views would. Each says plainly that it is a test ad.

import { PHONE_SCREEN_ID } from '../ports';

/** CSS form of an SDK colour text: "#" and ARGB hex without leading zeros. */
export function sdkColour(value: unknown): string | undefined {
  // Only lower-case hex of one to eight digits passes; anything else gives undefined, so callers
  // can put their own default after `??`.
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/.test(value)) return undefined;
  const argb = Number.parseInt(value.slice(1), 16);
  // Missing leading zeros count as zero, so six digits alone mean alpha 0. "#80ff0000" gives 128 /
  // 255, rounded below to 0.502, and so "rgba(255, 0, 0, 0.502)".
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/**
 * Text goes in through `textContent`, so markup in it is shown as characters and not parsed.
 */
function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Adds a banner to `host` beside whatever is there and returns the way to take down just that
 * banner. The caller has to keep the returned function; calling it again once the banner is gone
 * does nothing.
 */
export function drawTestBanner(host: HTMLElement): () => void {
  const banner = element('div', {
    width: '100%', height: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: '8px',
    padding: '0 10px', background: '#e8f0fe', color: '#1a3b70', font: '500 13px/1.2 Roboto, sans-serif', border: '1px solid #9ab',
  });
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', 'Test ad: banner');
  banner.dataset.testAd = 'banner';
  banner.append(
    element('span', { background: '#fc6', color: '#000', padding: '1px 4px', borderRadius: '2px', fontSize: '11px' }, 'Ad'),
    element('span', {}, 'Test ad · 320 × 50 banner'),
  );
  host.append(banner);
  return () => banner.remove();
}

/**
 * The part of the app's style map read here. The values arrive unchecked, so each field may be
 * missing, and the colours still go through `sdkColour`.
 */
type TextStyle = { fontSize?: number; color?: string; backgroundColor?: string | null; isVisible?: boolean };

/**
 * Fills gaps in the style: size 14, the card's text colour, no background. Only an explicit
 * `isVisible: false` hides the text; a missing value shows it. `extra` is spread last and wins
 * over the style, so a `display` passed there would undo the hiding.
 */
function styledText(tag: string, text: string, style: TextStyle | undefined, extra: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  return element(tag, {
    fontSize: `${style?.fontSize ?? 14}px`, color: sdkColour(style?.color) ?? 'inherit',
    background: sdkColour(style?.backgroundColor) ?? 'transparent', display: style?.isVisible === false ? 'none' : '', margin: '0',
    ...extra,
  }, text);
}

/** A native test ad filling its card, in the colours of the style map it was given. */
export function drawTestNativeAd(host: HTMLElement, options: Record<string, unknown>): () => void {
  // The cast checks nothing; a key absent from the map gives undefined, which `styledText` turns
  // into its defaults.
  const style = (key: string) => options[key] as TextStyle | undefined;
  // `inset: '0'` with absolute position stretches the card over its nearest positioned ancestor,
  // so the host needs to be positioned for the card to fill it and no more.
  const card = element('div', {
    position: 'absolute', inset: '0', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '6px',
    padding: '12px', boxSizing: 'border-box', font: '400 14px/1.3 Roboto, sans-serif', background: sdkColour(options.backgroundColor) ?? 'transparent',
  });
  card.setAttribute('role', 'group');
  card.setAttribute('aria-label', 'Test ad: native');
  card.dataset.testAd = 'native';
  const label = styledText('span', 'Ad', style('adLabelTextStyle'), { alignSelf: 'flex-start', padding: '1px 4px', borderRadius: '2px' });
  const headline = styledText('p', 'Test ad: preview', style('headlineTextStyle'), { fontWeight: '700' });
  const body = styledText('p', 'A native test ad from the simulated ad network. Nothing here is paid for.', style('bodyTextStyle'));
  const action = styledText('span', 'Learn more', style('callToActionStyle'), {
    alignSelf: 'flex-start', padding: '6px 12px', borderRadius: '4px', fontWeight: '500',
  });
  card.append(label, headline, body, action);
  host.append(card);
  return () => card.remove();
}

/** The full-screen test interstitial; `onClose` runs once when "Close ad" is pressed. */
export function drawTestInterstitial(onClose: () => void): { close: () => void } {
  // Taken before the close button gets the focus, so that closing can give it back to where the
  // user was.
  const opener = document.activeElement as HTMLElement | null;
  const overlay = element('div', {
    position: 'fixed', inset: '0', zIndex: '3000', display: 'flex', flexDirection: 'column', alignItems: 'center',
    justifyContent: 'center', gap: '16px', background: '#102a43', color: '#fff', font: '400 16px/1.4 Roboto, sans-serif',
    textAlign: 'center', padding: '24px', boxSizing: 'border-box',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.dataset.testAd = 'interstitial';
  const close = element('button', {
    position: 'absolute', top: 'calc(var(--status-inset, 0px) + 8px)', right: '8px', width: '48px', height: '48px',
    border: '0', borderRadius: '24px', background: 'rgba(255,255,255,0.15)', color: '#fff', fontSize: '22px', cursor: 'pointer',
  }, '✕');
  close.setAttribute('aria-label', 'Close ad');
  overlay.append(
    close,
    element('span', { background: '#fc6', color: '#000', padding: '2px 8px', borderRadius: '3px', fontSize: '13px' }, 'Test ad'),
    element('h2', { margin: '0', fontSize: '24px' }, 'Interstitial test ad'),
    element('p', { margin: '0', maxWidth: '280px' }, 'Shown by the simulated ad network between two screens. Close it to go on.'),
  );
  let done = false;
  // The one way out, shared by the button, Escape and the returned `close`. The flag is set before
  // anything else, so a second call, even one made from within `onClose`, does nothing. The
  // overlay is gone and the focus is back by the time `onClose` runs, so the caller may change the
  // screen or move the focus there.
  const finish = () => {
    if (done) return;
    done = true;
    overlay.remove();
    opener?.focus?.();
    onClose();
  };
  close.addEventListener('click', finish);
  // Key events bubble up from the focused close button to the overlay, and reach it before a
  // bubbling listener on the window. `listenForBack` skips events whose default was prevented, so
  // one Escape is not counted as a second back press.
  overlay.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    // The ad takes the back key; the app below must not see it too.
    event.preventDefault();
    finish();
  });
  // Without a phone screen in the page, the ad goes into the body.
  (document.getElementById(PHONE_SCREEN_ID) ?? document.body).append(overlay);
  // An element outside the document cannot take the focus, so this has to follow the append.
  close.focus();
  return { close: finish };
}
