import { PHONE_SCREEN_ID } from '../ports';

/** How long the phone's own notice stays, like a short system toast. */
export const NOTICE_MS = 3500;
const BOTTOM_GAP = 72;
const SIDE_GAP = 24;

let host: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

function noticeHost(): HTMLElement {
  if (host?.isConnected) return host;
  host = document.createElement('div');
  host.className = 'simulated-phone-notice';
  // The phone's, not the app's: outside the app's tree, read out by assistive technology.
  host.setAttribute('role', 'status');
  host.setAttribute('aria-live', 'polite');
  Object.assign(host.style, {
    position: 'fixed', zIndex: '2147483647', pointerEvents: 'none', transform: 'translateX(-50%)',
    display: 'flex', justifyContent: 'center', boxSizing: 'border-box',
  });
  document.body.append(host);
  return host;
}

/**
 * What the simulated phone would have done where the preview can do nothing (open a web page,
 * a store page, the share sheet), shown briefly over the bottom of the phone's screen.
 */
export function showPhoneNotice(text: string): void {
  if (typeof document === 'undefined') return;
  const element = noticeHost();
  const screen = document.getElementById(PHONE_SCREEN_ID)?.getBoundingClientRect();
  const left = screen ? screen.left + screen.width / 2 : innerWidth / 2;
  const bottom = screen ? innerHeight - screen.bottom + BOTTOM_GAP : BOTTOM_GAP;
  const width = (screen?.width ?? innerWidth) - 2 * SIDE_GAP;
  Object.assign(element.style, { left: `${left}px`, bottom: `${bottom}px`, width: `${width}px` });
  const note = document.createElement('div');
  note.textContent = text;
  Object.assign(note.style, {
    maxWidth: '100%', padding: '12px 20px', borderRadius: '24px', background: 'rgba(40, 40, 40, 0.94)', color: '#fff',
    font: '400 14px/1.4 Roboto, sans-serif', overflowWrap: 'anywhere', textAlign: 'center',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.35)',
  });
  element.replaceChildren(note);
  clearTimeout(timer);
  timer = setTimeout(() => element.replaceChildren(), NOTICE_MS);
}
