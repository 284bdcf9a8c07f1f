// Writes `_headers` for the page as built (or, for the phone build, which no server sends, puts
// the policy into the page itself): it must see the final page, whose inline scripts the policy
// names by hash, so it runs once the bundle is on disk.
import { readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { HEADERS_FILE, headersFile, securityHeaders, withPolicyMeta } from './securityHeaders.ts';

/** `feedUrls`: the picture feeds the description names. */
export function securityHeadersPlugin({ inPage = false, feedUrls = [] }: { inPage?: boolean; feedUrls?: readonly string[] } = {}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'security-headers',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler(options) {
        if (config.build.ssr) return;
        const outDir = options.dir ?? path.resolve(config.root, config.build.outDir);
        const page = path.join(outDir, 'index.html');
        const html = await readFile(page, 'utf8');
        if (inPage) {
          await writeFile(page, withPolicyMeta(html, config.env, feedUrls));
          return;
        }
        // Written whole, then renamed into place: a server reading it meanwhile never sees half of it.
        const file = path.join(outDir, HEADERS_FILE);
        const part = path.join(outDir, `.${HEADERS_FILE}.part`);
        await writeFile(part, headersFile(securityHeaders(html, config.env, feedUrls)));
        await rename(part, file);
      },
    },
  };
}
