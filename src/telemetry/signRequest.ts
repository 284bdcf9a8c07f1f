import type { Secret } from '../app/Secret';
import { AD_NETWORK, INTERSTITIAL_IMPRESSION } from './reportUrl';

const utf8 = new TextEncoder();

export async function hmacSha1(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message));
}

/** Base64 with the URL-safe alphabet, padding removed. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The signature of one interstitial-impression event: HMAC-SHA1 over "appKey:t:admob:i",
 * keyed with the signing key, as lower-cased base64url. `t` must be the very text sent.
 */
export async function signRequest(appKey: string, t: string, signingKey: Secret): Promise<string> {
  const message = [appKey, t, AD_NETWORK, INTERSTITIAL_IMPRESSION].join(':');
  const digest = await hmacSha1(utf8.encode(signingKey.reveal()), utf8.encode(message));
  return encodeURIComponent(base64Url(digest)).toLowerCase();
}
