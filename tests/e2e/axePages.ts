import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

/**
 * axe over the page as it is. Each page of the stack is a group named after it (read as the focus
 * enters it), a name axe's landmark rule would count as content outside the landmarks: that rule
 * runs with the pages' names set aside, so everything inside a page is still held to it.
 */
export async function axeViolations(page: Page, configure: (builder: AxeBuilder) => AxeBuilder = (b) => b): Promise<Violations> {
  const rest = await configure(new AxeBuilder({ page })).disableRules(['region']).analyze();
  await page.evaluate(() => document.querySelectorAll<HTMLElement>('[data-route][aria-label]').forEach((el) => {
    el.dataset.pageName = el.getAttribute('aria-label')!;
    el.removeAttribute('aria-label');
  }));
  try {
    const regions = await configure(new AxeBuilder({ page })).withRules(['region']).analyze();
    return [...rest.violations, ...regions.violations];
  } finally {
    await page.evaluate(() => document.querySelectorAll<HTMLElement>('[data-page-name]').forEach((el) => {
      if (!el.hasAttribute('aria-label')) el.setAttribute('aria-label', el.dataset.pageName!);
      delete el.dataset.pageName;
    }));
  }
}

/** Two "#fg on #bg" pairs within a unit of rounding per channel: a colour mid-change is still the colour. */
export function sameColours(a: string, b: string): boolean {
  const channels = (pair: string) => [...pair.matchAll(/#(\w{2})(\w{2})(\w{2})/g)].flatMap((m) => m.slice(1).map((h) => parseInt(h, 16)));
  const [x, y] = [channels(a), channels(b)];
  return x.length === y.length && x.every((v, i) => Math.abs(v - y[i]) <= 2);
}
