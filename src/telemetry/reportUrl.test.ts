/*
 * Covers the path from a configured base URL to a finished report address: host extraction,
 * ordered query, encoding and time text. Whole URLs are compared as strings, so a change in
 * parameter order fails as surely as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, eventQuery, pingQuery, reportHost, reportUrl, timeValue } from './reportUrl';

describe('reportHost', () => {
  it.each([
    ['https://reports.example.com', 'reports.example.com'],
    ['https://reports.example.com:8443/base/path?x=1#f', 'reports.example.com'],
    ['http://user:pw@Reports.Example.com/', 'reports.example.com'],
    ['', null],
    ['not a url', null],
    ['file:///etc/hosts', null],
  ])('%j gives %j', (baseUrl, host) => {
    // The file URL parses but has an empty hostname, which also becomes null; the URL parser
    // itself lower-cases the mixed-case host.
    expect(reportHost(baseUrl)).toBe(host);
  });
});

describe('report addresses', () => {
  it('write the ping query in order over HTTPS to the default port', () => {
    const host = reportHost('http://reports.example.com:8080/api/?q=1')!;
    expect(reportUrl(host, '/v3/ping/', pingQuery('app-key', true, false, '1766431200000'))).toBe(
      'https://reports.example.com/v3/ping/?_v=3&a=app-key&l=1&f=0&_cb=1766431200000',
    );
  });

  it('write the event query in order', () => {
    expect(reportUrl('h.test', '/v3/event/', eventQuery('k', '1', 'sig_-'))).toBe('https://h.test/v3/event/?_v=3&a=k&n=admob&e=i&t=1&_s=sig_-');
  });

  it('encode query components keeping only unreserved characters, space as "+"', () => {
    // encodeURIComponent leaves !'()* alone, so a second pass escapes them. A space ends as "+"
    // while a literal plus becomes %2B, which keeps the two apart.
    expect(encodeQueryComponent("aZ09-._~ !'()*&=+/é")).toBe('aZ09-._~+%21%27%28%29%2A%26%3D%2B%2F%C3%A9');
  });

  it('write the time as whole milliseconds, 13 digits today', () => {
    // The fraction is cut, not rounded: rounding .9 would give 1766431200001.
    expect(timeValue(1766431200000.9)).toBe('1766431200000');
    expect(timeValue()).toMatch(/^\d{13}$/);
  });
});
