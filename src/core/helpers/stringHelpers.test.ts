/*
 * Checks that a size variant can be undone or replaced, and that text which is no web URL passes
 * through.
 */
import { large, medium, originUrl, sm } from './stringHelpers';

const url = 'https://img.plim.example/p/abc.jpg';

describe('picture size variants', () => {
  test('every variant maps back to one origin URL', () => {
    // The last one is resized twice: variant drops the first width through originUrl before adding
    // its own, so it equals sm(url) and stays out of the distinct count.
    const variants = [sm(url), medium(url), large(url), sm(medium(url))];
    expect(new Set(variants.slice(0, 3)).size).toBe(3);
    for (const v of variants) expect(originUrl(v)).toBe(url);
    expect(sm(medium(url))).toBe(sm(url));
  });

  test('other query parameters and the fragment are kept', () => {
    const withQuery = `${url}?v=2#top`;
    expect(originUrl(sm(withQuery))).toBe(withQuery);
    expect(sm(withQuery)).toMatch(/^https:\/\/img\.plim\.example\/p\/abc\.jpg\?v=2&.+#top$/);
  });

  test.each([
    ['', ''],
    [null, ''],
    ['file:///tmp/a.png', 'file:///tmp/a.png'],
  ])('%j is given back as %j', (input, output) => {
    expect(sm(input)).toBe(output);
    expect(originUrl(input)).toBe(output);
  });
});
