import type { Page } from '@playwright/test';

/**
 * Every control on screen whose target is under 48 x 48 CSS px and that lacks the room around it:
 * a 48 px circle on its centre must touch no other control (nor another small one's circle).
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const MIN = 48;
    const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="menuitem"], [role="tab"], '
      + '[role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [tabindex]:not([tabindex="-1"])';
    const shown = (el: Element) => !el.closest('[inert], [aria-hidden="true"]')
      && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const screen = document.getElementById('phone-screen')!.getBoundingClientRect();
    const controls = [...document.querySelectorAll(CONTROLS)].filter(shown).map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.right > screen.left && r.left < screen.right && r.bottom > screen.top && r.top < screen.bottom);
    const centre = (r: DOMRect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
    const small = controls.filter(({ r }) => r.width < MIN - 0.5 || r.height < MIN - 0.5);
    const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
    const circleTouches = (c: { x: number; y: number }, r: DOMRect) => {
      const dx = Math.max(r.left - c.x, 0, c.x - r.right);
      const dy = Math.max(r.top - c.y, 0, c.y - r.bottom);
      return dx * dx + dy * dy < (MIN / 2) ** 2 - 1;
    };
    const describe = (el: Element, r: DOMRect) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}" ${Math.round(r.width)}x${Math.round(r.height)}`;
    return small.filter(({ el, r }) => {
      const c = centre(r);
      return controls.some((other) => {
        if (related(other.el, el)) return false;
        if (circleTouches(c, other.r)) return true;
        const isSmall = small.some((s) => s.el === other.el);
        const o = centre(other.r);
        return isSmall && Math.hypot(o.x - c.x, o.y - c.y) < MIN - 1;
      });
    }).map(({ el, r }) => describe(el, r));
  });
}
