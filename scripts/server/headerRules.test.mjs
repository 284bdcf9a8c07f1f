// @vitest-environment node
import { mkdtemp, rm, unlink, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { headerRulesOnDisk, headersFor, parseHeaderRules } from './headerRules.mjs';

const FILE = `# comments and blank lines are skipped

/*
  X-Frame: one
  Content-Security-Policy: default-src 'self'; img-src 'self' data:
/assets/*
  Cache-Hint: long
/sw.js
  X-Frame: two
`;

describe('header rules', () => {
  const rules = parseHeaderRules(FILE);

  it.each([
    ['/', { 'X-Frame': 'one', 'Content-Security-Policy': "default-src 'self'; img-src 'self' data:" }],
    ['/assets/index-a.js', { 'X-Frame': 'one', 'Content-Security-Policy': "default-src 'self'; img-src 'self' data:", 'Cache-Hint': 'long' }],
    ['/sw.js', { 'X-Frame': 'two', 'Content-Security-Policy': "default-src 'self'; img-src 'self' data:" }],
  ])('give %s its headers, a later rule winning', (pathname, headers) => {
    expect(headersFor(rules, pathname)).toEqual(headers);
  });

  // `Early` is indented but has no pattern above it, so it is dropped. Only the first colon splits
  // a line, which keeps the one in `https:` within the value.
  it('keep a value with colons whole, and skip a header line before any path', () => {
    expect(parseHeaderRules('  Early: x\n/a\n  Link: <https://x.example/>; rel=preconnect\n')).toEqual([
      { pattern: '/a', name: 'Link', value: '<https://x.example/>; rel=preconnect' },
    ]);
  });
});

describe('header rules on disk', () => {
  it('keep the last whole rules while the file is missing or half-written, and take a new whole one', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'zv-rules-'));
    const file = path.join(dir, '_headers');
    const rules = headerRulesOnDisk(file);
    // Calls `rules()` anew each time, so every expectation looks at the disk again.
    const policy = () => headersFor(rules(), '/')['Content-Security-Policy'];
    // The reader notices a change by size and modification time; setting distinct times makes each
    // write a new stamp, however fast the writes follow.
    const write = async (text, seconds) => {
      await writeFile(file, text);
      await utimes(file, seconds, seconds);
    };
    expect(policy()).toBeUndefined();
    await write("/*\n  Content-Security-Policy: default-src 'self'\n", 1000);
    expect(policy()).toBe("default-src 'self'");
    await unlink(file);
    expect(policy()).toBe("default-src 'self'");
    // Cut off inside the value, with no line end: parsing it would give a broken policy, so the
    // earlier rules must stay.
    await write("/*\n  Content-Security-Policy: default-src 'no", 2000);
    expect(policy()).toBe("default-src 'self'");
    await write("/*\n  Content-Security-Policy: default-src 'none'\n", 3000);
    expect(policy()).toBe("default-src 'none'");
    await rm(dir, { recursive: true, force: true });
  });
});
