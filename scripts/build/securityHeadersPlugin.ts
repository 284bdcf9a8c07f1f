// Writes `_headers` for the page as built: it must see the final page, whose inline scripts the
// policy names by hash, so it runs once the bundle is on disk.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { HEADERS_FILE, headersFile, securityHeaders } from './securityHeaders.ts';

/** `feedUrls`: the picture feeds the description names. */
export function securityHeadersPlugin(feedUrls: readonly string[] = []): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zembrava-security-headers',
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
        const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
        await writeFile(path.join(outDir, HEADERS_FILE), headersFile(securityHeaders(html, config.env, feedUrls)));
      },
    },
  };
}
