/*
 * Checks by table which addresses a web view may load and when two addresses count as the same
 * page. The allowed plain-http origins come from an environment variable that one test sets while
 * running, so it is removed after each test to bring the default back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from './settings';
import { isWebViewAddress, sameAddress } from './webViewPolicy';

afterEach(() => {
  delete process.env.VITE_WEB_VIEW_HTTP_ORIGINS;
});

describe('isWebViewAddress', () => {
  it.each([
    ['https://corvane.test/blog?platform=tandrel', true],
    [`${settings.devnetUrl}/blog?platform=tandrel`, true],
    ['http://corvane.test/blog', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not an address', false],
  ])('%s: %s', (url, allowed) => {
    expect(isWebViewAddress(url)).toBe(allowed);
  });

  it('takes its plain-http origins from the setting, and only whole origins', () => {
    // The second entry parses as a URL but is no http origin, so it must drop out of the list.
    process.env.VITE_WEB_VIEW_HTTP_ORIGINS = 'http://blog.local:8080, javascript:alert(1)';
    expect(isWebViewAddress('http://blog.local:8080/blog')).toBe(true);
    // The port belongs to the origin: without :8080 this is a different one.
    expect(isWebViewAddress('http://blog.local/blog')).toBe(false);
    // A set variable replaces the default list, so devnet is refused here although the table above
    // allows it.
    expect(isWebViewAddress(`${settings.devnetUrl}/blog`)).toBe(false);
    expect(settings.webViewHttpOrigins).toEqual(['http://blog.local:8080']);
  });
});

describe('sameAddress', () => {
  // Parsing lowercases scheme and host, but a trailing slash in the path still makes a different
  // page.
  it.each([
    ['HTTP://Corvane.test/blog', 'http://corvane.test/blog', true],
    ['https://a.test/blog?platform=tandrel', 'https://a.test/blog?platform=tandrel', true],
    ['https://a.test/blog', 'https://a.test/blog/', false],
    [undefined, 'https://a.test/', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameAddress(a, b)).toBe(same);
  });
});
