/*
 * Verifies the event signature from the bottom up: the HMAC against published vectors, the
 * URL-safe Base64 step, then the whole signature against a fixed result. The last test changes one
 * input at a time to show that both time and key take part.
 */
import { describe, expect, it } from 'vitest';
import { Secret } from '../app/Secret';
import { base64Url, hmacSha1, signRequest } from './signRequest';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (s: string) => new TextEncoder().encode(s);
/**
 * Padding keeps two digits per byte; without it 0x0b would print as "b" and the digest text would
 * come out short.
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

describe('hmacSha1', () => {
  // RFC 2202, section 3.
  it.each([
    [bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [Uint8Array.from({ length: 25 }, (_, i) => i + 1), bytes(50, 0xcd), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [bytes(80, 0xaa), text('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
    [
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 case %#', async (key, data, digest) => {
    // The 80-byte keys exceed SHA-1's 64-byte block, so HMAC hashes them first; these cases cover
    // that branch.
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });
});

describe('base64Url', () => {
  it('uses "-" and "_" and drops the padding', () => {
    // The 24 bits split into 62, 63, 62, 63, the two values whose characters differ between the
    // standard and URL-safe alphabets.
    expect(base64Url(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    // Two bytes fill three characters and would need one "=", which is removed.
    expect(base64Url(new Uint8Array([0xfb, 0xf0]))).toBe('-_A');
  });
});

describe('signRequest', () => {
  it('signs a known event as lower-cased base64url of 27 characters', async () => {
    const signature = await signRequest('5d1c7a0e-3f2b-4c8d-9e6a-1b2c3d4e5f60', '1766431200000', new Secret('0a1b2c3d'));
    expect(signature).toBe('_4bkshourgsm0tpfshikn31-l_4');
    // A SHA-1 digest has 20 bytes, 160 bits: 26 full characters plus one for the last 4 bits.
    // Lower-casing merges letters, so the digest cannot be decoded back from this text.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('depends on the time value and the key', async () => {
    const appKey = '5d1c7a0e-3f2b-4c8d-9e6a-1b2c3d4e5f60';
    const base = await signRequest(appKey, '1766431200000', new Secret('0a1b2c3d'));
    expect(await signRequest(appKey, '1766431200001', new Secret('0a1b2c3d'))).not.toBe(base);
    expect(await signRequest(appKey, '1766431200000', new Secret('0a1b2c3e'))).not.toBe(base);
  });
});
