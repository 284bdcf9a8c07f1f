import type { Page } from '@playwright/test';

/**
 * Android's largest font scale: the root font size at 200%. Every text on screen must then lie
 * within each box it is drawn in (a box that clips it or paints a background, border or shadow)
 * and within the screen, unless a scrolling box between them brings it into view; a box that cuts
 * it short must end it in an ellipsis (its text stays whole in the accessibility tree).
 */
export async function largeTextFaults(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  try {
    // A few frames for observers of the new size to act (on the test's clock: the page's may stand still).
    await page.waitForTimeout(150);
    return await page.evaluate(textFaults);
  } finally {
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });
  }
}

function textFaults(): string[] {
  const screen = document.getElementById('phone-screen')!;
  const faults = new Set<string>();
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  const unseen = (from: HTMLElement, top: HTMLElement) => {
    for (let el: HTMLElement | null = from; el && el !== top; el = el.parentElement) {
      const r = el.getBoundingClientRect();
      if (r.width <= 1 || r.height <= 1) return true;
    }
    return false;
  };
  const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  const paints = (style: CSSStyleDeclaration) => !transparent(style.backgroundColor) || style.backgroundImage !== 'none'
    || parseFloat(style.borderTopWidth) > 0 || style.boxShadow !== 'none';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const parent = node.parentElement;
    if (!text || !parent || parent.closest('[inert], [aria-hidden="true"]')) continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // Visually hidden text (a live region's, an unfocused skip button's) is there for the accessibility tree alone.
    if (unseen(parent, screen)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const box = {
      left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)), bottom: Math.max(...rects.map((r) => r.bottom)),
    };
    const name = `"${text.slice(0, 40)}"`;
    let checkX = true;
    let checkY = true;
    for (let el: HTMLElement | null = parent; el && (checkX || checkY); el = el === screen ? null : el.parentElement) {
      const style = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      const where = `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''}`;
      const ellipsis = style.textOverflow === 'ellipsis' && clipsX;
      if (checkX && (clipsX || paints(style) || el === screen) && !ellipsis && (box.left < r.left - 1 || box.right > r.right + 1)) {
        faults.add(`${name} runs out of ${where} sideways (${Math.round(box.right - box.left)} in ${Math.round(r.width)} px)`);
      }
      if (checkY && (clipsY || paints(style) || el === screen) && (box.top < r.top - 1 || box.bottom > r.bottom + 1)) {
        faults.add(`${name} runs out of ${where} vertically (${Math.round(box.bottom - box.top)} in ${Math.round(r.height)} px)`);
      }
      if (['auto', 'scroll'].includes(style.overflowX)) checkX = false;
      if (['auto', 'scroll'].includes(style.overflowY)) checkY = false;
      if (ellipsis) checkX = false;
    }
    // A text cut short by its own box without an ellipsis is lost to the eye.
    if (parent.scrollWidth > parent.clientWidth + 1 && getComputedStyle(parent).overflowX === 'hidden' && getComputedStyle(parent).textOverflow !== 'ellipsis') {
      faults.add(`${name} is cut off without an ellipsis`);
    }
  }
  return [...faults];
}
