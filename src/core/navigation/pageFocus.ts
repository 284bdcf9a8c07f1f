/**
 * Where the focus goes on a page that arrives: its back button, else its main region, else the
 * page itself. The first one that can take the focus wins (a hidden or inert one cannot).
 */
const ARRIVAL_TARGETS = ['button[aria-label="Back"]', 'main'];

function takesFocus(element: HTMLElement): boolean {
  // A main region is focused as a whole: it is a target, never a stop of the tab order.
  if (element.tagName === 'MAIN' && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** Moves the focus onto the arriving `page`, so assistive technology announces it at once. */
export function focusArrivingPage(page: HTMLElement): void {
  for (const selector of ARRIVAL_TARGETS) {
    for (const element of page.querySelectorAll<HTMLElement>(selector)) if (takesFocus(element)) return;
  }
  page.focus({ preventScroll: true });
}
