// Ids and other values placed into a request path travel as one path segment each, so a value
// such as "../../bank/list" can never reach another endpoint.

/** A value that cannot stand as one segment of a request path. */
export class PathSegmentError extends Error {
  constructor() {
    super('Not a valid id');
    this.name = 'PathSegmentError';
  }
}

/**
 * One path segment from a value: percent-encoded whole ("/", "?", "#", "%" and blanks included).
 * An empty value, "." and ".." are refused: a URL reads them (and their percent-encoded
 * spellings) as steps along the path, so no encoding makes them safe.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  const encoded = encodeURIComponent(text);
  if (/^\.{0,2}$/.test(encoded)) throw new PathSegmentError();
  return encoded;
}

/** A request path whose placeholders are each encoded as one segment: apiPath`bank/prop/list/${id}`. */
export function apiPath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce(
    (path, part, i) => path + part + (i < values.length ? pathSegment(values[i]) : ''),
    '',
  );
}
