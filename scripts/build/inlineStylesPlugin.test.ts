/*
 * Checks which linked stylesheets inlineStylesheets writes into the page and which it leaves as
 * links, with a plain record standing in for the build's files.
 */
import { describe, expect, it } from 'vitest';
import { inlineStylesheets } from './inlineStylesPlugin';

const page = `<head><link rel="stylesheet" crossorigin href="/assets/index-b.css">
<link rel="stylesheet" crossorigin href="/assets/big-c.css"><link rel="manifest" href="/manifest.webmanifest"></head>`;
const files: Record<string, string> = {
  'assets/index-b.css': '.splash{inset:0}@font-face{src:url(/assets/lato.woff2)}\n',
  'assets/big-c.css': `.x{color:red}${' '.repeat(100)}`,
};

describe('inlineStylesheets', () => {
  it('writes a small stylesheet into the page, its font addresses as they were, and leaves a large one linked', () => {
    // The limit of 64 lies between the two files: 56 characters against 113. Length is measured
    // before trimming, so the padding spaces alone make the second one too large.
    const out = inlineStylesheets(page, (file) => files[file], 64);
    expect(out).toContain('<style>.splash{inset:0}@font-face{src:url(/assets/lato.woff2)}</style>');
    // Only as the page's sign that it has the rules: a disabled link fetches nothing.
    expect(out.match(/<link[^>]*index-b\.css[^>]*>/g)).toEqual(['<link rel="stylesheet" href="/assets/index-b.css" disabled>']);
    expect(out).toContain('<link rel="stylesheet" crossorigin href="/assets/big-c.css">');
    expect(out).toContain('<link rel="manifest" href="/manifest.webmanifest">');
  });

  // Both cases run under the default limit, so size is not what keeps the link: the first has no
  // source, the second contains a closing style tag.
  it.each([
    ['a stylesheet the build did not make', {}],
    ['rules that would close the style element', { 'assets/index-b.css': '.a{content:"</style>"}' }],
  ])('leaves %s linked', (_name, known: Record<string, string>) => {
    expect(inlineStylesheets(page, (file) => known[file])).toContain('href="/assets/index-b.css"');
  });
});
