// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { headersFor, parseHeaderRules } from './headerRules.mjs';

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

  it('keep a value with colons whole, and skip a header line before any path', () => {
    expect(parseHeaderRules('  Early: x\n/a\n  Link: <https://x.example/>; rel=preconnect\n')).toEqual([
      { pattern: '/a', name: 'Link', value: '<https://x.example/>; rel=preconnect' },
    ]);
  });
});
