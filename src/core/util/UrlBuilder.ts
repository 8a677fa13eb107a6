export type QueryValue = string | number | boolean;

/** Query parameters in order; null and undefined values are left out. */
export type QueryParams = Readonly<Record<string, QueryValue | null | undefined>>;

/** A lone UTF-16 surrogate would make encodeURIComponent throw; it becomes U+FFFD instead. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encode(value: QueryValue): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/** Builds request paths and query strings with every outside value percent-encoded. */
export class UrlBuilder {
  /**
   * The fixed `base` path followed by each segment, percent-encoded, after a "/"
   * (`path('/customers', id, 'units')`). "." and ".." are encoded too so a value can never walk
   * up the path.
   */
  static path(base: string, ...segments: QueryValue[]): string {
    const trimmed = base.replace(/\/+$/, '');
    return segments.reduce<string>((result, segment) => {
      const encoded = encode(segment);
      const safe = encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
      return `${result}/${safe}`;
    }, trimmed);
  }

  /** "key=value&..." with keys and values percent-encoded; the empty text when nothing is left. */
  static query(params: QueryParams): string {
    return (
      Object.entries(params)
        .filter((entry): entry is [string, QueryValue] => entry[1] != null)
        // Commas stay literal: the server splits list values on them, and a comma cannot end a
        // value or start another parameter.
        .map(([key, value]) => `${encode(key)}=${encode(value).replace(/%2C/g, ',')}`)
        .join('&')
    );
  }

  /** The path with the query appended after "?" (or "&" when the path already has a query). */
  static withQuery(path: string, params: QueryParams): string {
    const query = UrlBuilder.query(params);
    if (query === '') return path;
    return `${path}${path.includes('?') ? '&' : '?'}${query}`;
  }
}
