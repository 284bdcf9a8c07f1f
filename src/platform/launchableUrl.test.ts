/*
 * Checks which addresses may be handed to the URL launcher on each system, one table row per
 * address, system and expected answer.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchableUrl } from './launchableUrl';

describe('isLaunchableUrl', () => {
  it.each([
    ['https://play.google.com/store/apps/developer?id=qeltor', 'android', true],
    ['HTTP://example.com/', 'android', true],
    ['market://details?id=com.zembrava', 'android', true],
    ['mailto:hello@example.com', 'ios', true],
    ['itms-apps://apps.apple.com/app/id1', 'ios', true],
    ['itms-apps://apps.apple.com/app/id1', 'android', false],
    ['javascript:alert(1)', 'android', false],
    [' JavaScript:alert(1)', 'ios', false],
    ['file:///data/data/com.zembrava/shared_prefs/x.xml', 'android', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'android', false],
    ['content://media/external/images/1', 'android', false],
    ['/store/apps/details?id=x', 'android', false],
  ] as const)('%s on %s: %s', (url, os, allowed) => {
    expect(isLaunchableUrl(url, os)).toBe(allowed);
  });
});
