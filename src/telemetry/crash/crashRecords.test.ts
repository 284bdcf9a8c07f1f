/*
 * Pins down how a build identifies itself to the crash service and how the before-send hook tags
 * an event. The config is built from empty service settings, so the expected strings rest on the
 * default config and move with it.
 */
import { describe, expect, it } from 'vitest';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { beforeSend, releaseText } from './crashRecords';
import { crashScope } from './crashScope';

const config = buildAppConfig(readServiceSettings({}));

describe('crash records', () => {
  it('builds the release text and the scope from the description', () => {
    expect(releaseText(config)).toBe('com.zembrava.qeltor.dazozevezez+Zembrava v2.0+1010@2.0.10');
    expect(crashScope(config)).toEqual({
      userId: '682288',
      tags: { builderVersion: '2.0.10', appId: 'com.zembrava.qeltor.dazozevezez', appVersion: 'Zembrava v2.0', versionCode: '1010' },
    });
  });

  it.each([
    ['a text hint adds the activity tag', { tags: { a: '1' } }, { data: 'Viewer' }, { tags: { a: '1', activity: 'Viewer' } }],
    ['and creates the tag map when there is none', {}, { data: 'Crop' }, { tags: { activity: 'Crop' } }],
    ['a hint that is no text changes nothing', { tags: { a: '1' } }, { data: { screen: 'x' } }, { tags: { a: '1' } }],
    ['no hint changes nothing', {}, undefined, {}],
  ])('%s', (_name, event, hint, expected) => {
    const result = beforeSend(event as { tags?: Record<string, unknown> }, hint);
    expect(result).toEqual(expected);
    // Identity matters besides equality: the hook writes the tag onto the event it was given and
    // returns that same object, so a tagged copy would fail here.
    expect(result).toBe(event);
  });
});
