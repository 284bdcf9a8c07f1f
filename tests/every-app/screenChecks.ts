import type { Locator, Page } from '@playwright/test';
import { axeViolations, sameColours } from '../e2e/axePages';
import { expect, test } from '../e2e/fixtures';
import { settle } from './appWalk';
import { largeTextFaults } from './largeText';
import { smallTargets } from './targetSize';

/**
 * Contrast faults another change mends (colours of the dialogs' buttons and of the search bar):
 * noted on the journey, not failed, until then.
 */
const KNOWN_CONTRAST = ['[role="dialog"] .MuiDialogActions-root', '[role="search"]'];

/**
 * Contrast the description's own colours make, drawn as described (foreground on background as
 * axe reports them): the gallery theme's on-secondary on its secondary, and the ad style's "Ad" label.
 */
const DESCRIPTION_CONTRAST = ['#000000 on #265795', '#ffffff on #ffcc66'];

/** What axe finds on the page as it is now; known faults are noted on the test instead. */
async function axeFindings(page: Page, where: string): Promise<string[]> {
  // Off every control, so none is checked in its hover colours.
  await page.mouse.move(0, 0);
  await settle(page);
  const found: string[] = [];
  for (const violation of await axeViolations(page)) {
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      const detail = (node.failureSummary ?? '').replace(/\s+/g, ' ');
      const summary = `${where}: ${violation.id} at ${selector}: ${detail}`;
      if (violation.id === 'color-contrast') {
        const pair = /foreground color: (#\w+), background color: (#\w+)/.exec(detail);
        if (pair && DESCRIPTION_CONTRAST.some((own) => sameColours(own, `${pair[1]} on ${pair[2]}`))) continue;
        const known = await page.evaluate(([target, within]) => within.some((w) => document.querySelector(target)?.closest(w)), [selector, KNOWN_CONTRAST] as const);
        if (known) {
          test.info().annotations.push({ type: 'known contrast fault', description: summary });
          continue;
        }
      }
      found.push(summary);
    }
  }
  return found;
}

/**
 * Checks one screen or dialog as it stands: its accessibility tree against the committed one
 * (`name`), axe, every control's target, and the same view at twice the text size.
 */
export async function checkView(page: Page, name: string, scope: Locator): Promise<void> {
  await settle(page);
  await expect.soft(scope, `${name}: accessibility tree`).toMatchAriaSnapshot({ name: `${name}.aria.yml` });
  expect.soft(await axeFindings(page, name), `${name}: axe`).toEqual([]);
  expect.soft(await smallTargets(page), `${name}: targets under 48 x 48 without room around them`).toEqual([]);
  expect.soft(await largeTextFaults(page), `${name}: at 200% text size`).toEqual([]);
}
