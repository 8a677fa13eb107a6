/*
 * Pins how UrlBuilder encodes paths and query strings. A segment is encoded whole, so a slash
 * inside a value cannot add a path level. withQuery builds on query and picks its separator by
 * whether the path already holds a question mark.
 */
import { UrlBuilder } from './UrlBuilder';

// The dots in a..b stay, because only a segment that is exactly "." or ".." has a meaning of its
// own in a path. %EF%BF%BD is the UTF-8 form of U+FFFD.
describe('path', () => {
  it.each<[string, (string | number | boolean)[], string]>([
    ['/api/customers', [123, 'units'], '/api/customers/123/units'],
    ['/parts/', ['A/B 7#?&'], '/parts/A%2FB%207%23%3F%26'],
    ['/customers', ['..'], '/customers/%2E%2E'],
    ['/customers', ['.'], '/customers/%2E'],
    ['/files', ['a..b'], '/files/a..b'],
    ['/x', ['ü€'], '/x/%C3%BC%E2%82%AC'],
    ['/x', ['\uD800'], '/x/%EF%BF%BD'],
    ['/security/stores', [], '/security/stores'],
  ])('%s with %j gives %s', (base, segments, expected) => {
    expect(UrlBuilder.path(base, ...segments)).toBe(expected);
  });
});

describe('query', () => {
  it('encodes every key and value in the given order', () => {
    expect(UrlBuilder.query({ a: 1, b: 'x y', 'c&d': 'e=f&g', ok: true })).toBe(
      'a=1&b=x%20y&c%26d=e%3Df%26g&ok=true',
    );
  });

  it('leaves out null and undefined but keeps the empty text and zero', () => {
    expect(UrlBuilder.query({ a: null, b: undefined, c: '', d: 0 })).toBe('c=&d=0');
    expect(UrlBuilder.query({ a: null })).toBe('');
  });
});

// The apostrophe in O'Neil stays because encodeURIComponent leaves it alone. Empty params return
// the path without a trailing question mark.
describe('withQuery', () => {
  it.each([
    [
      '/customers',
      { storeid: '12', search: "O'Neil & Sons" },
      "/customers?storeid=12&search=O'Neil%20%26%20Sons",
    ],
    ['/customers?storeid=12', { page: 2 }, '/customers?storeid=12&page=2'],
    ['/customers', {}, '/customers'],
  ])('%s with %j gives %s', (path, params, expected) => {
    expect(UrlBuilder.withQuery(path, params)).toBe(expected);
  });
});

describe('list values', () => {
  it('keeps commas literal in query values but encodes what could split the query', () => {
    expect(UrlBuilder.query({ roles: 'A,B,C', q: 'x&y=z,1' })).toBe('roles=A,B,C&q=x%26y%3Dz,1');
  });
});
