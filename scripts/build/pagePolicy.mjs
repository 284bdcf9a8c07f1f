// The content security policy made for a built page: its own inline scripts by hash, and
// connections only to its own origin and the services it was built for. Plain JavaScript, so
// the build and `npm start`'s server apply the same rules: the server makes the policy of the
// page it is sending, which a rebuild under it cannot leave out of step.
import { createHash } from 'node:crypto';

/** `'sha256-…'` sources of the page's inline scripts, in page order. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * `imageOrigins`: hosts the page draws pictures from (the picture feeds'). `inPage`: for a meta
 * element, which cannot say who may frame the page (browsers ignore it there).
 */
export function contentSecurityPolicy({ scriptHashes, connectOrigins, imageOrigins = [], inPage = false }) {
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    ['worker-src', "'self'"],
    ['connect-src', "'self'", ...connectOrigins],
    ['img-src', "'self'", 'data:', 'blob:', ...imageOrigins],
    // The style engine writes its rules into <style> elements as the screens need them.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The bundler writes the smallest font files into the stylesheet as data: addresses.
    ['font-src', "'self'", 'data:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'self'"],
  ];
  return directives.filter(([name]) => !(inPage && name === 'frame-ancestors')).map((d) => d.join(' ')).join('; ');
}

const sourcesOf = (policy, name) => ((policy ?? '').split(';').map((d) => d.trim().split(/\s+/)).find(([n]) => n === name) ?? []).slice(1);

/** The other origins a policy lets the page connect to. */
export function connectOriginsOf(policy) {
  return sourcesOf(policy, 'connect-src').filter((source) => source !== "'self'");
}

/** The other hosts a policy lets the page draw pictures from. */
export function imageOriginsOf(policy) {
  return sourcesOf(policy, 'img-src').filter((source) => !["'self'", 'data:', 'blob:'].includes(source));
}
