/*
 * Runs `checkStoreHost` over hosts it must take and hosts it must refuse, matching each refusal to
 * its reason by a fragment of the message.
 */
import { describe, expect, it } from 'vitest';
import { checkStoreHost } from './storeLinks';

describe('checkStoreHost', () => {
  // Blank values return before parsing; a lone trailing slash and a port pass too.
  it.each([undefined, '', '  ', 'https://play.google.com', 'https://play.google.com/', 'https://store.example.com:8443'])('takes %j', (value) => {
    expect(() => checkStoreHost(value)).not.toThrow();
  });

  it.each([
    ['http://play.google.com', /is not https/],
    ['javascript:alert(1)//', /is not https/],
    ['play.google.com', /is not an address/],
    ['https://user:pw@play.google.com', /carries a user/],
    ['https://play.google.com/store', /has more than a host/],
    ['https://play.google.com?x=1', /has more than a host/],
  ])('refuses %s', (value, why) => {
    expect(() => checkStoreHost(value)).toThrow(why);
  });
});
