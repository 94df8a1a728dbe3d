/*
 * Checks that a value put into a request path stays one segment: reserved characters come out
 * percent-encoded, and values a URL would read as path steps are refused. The tagged template is
 * held to the same rule for its placeholders, while its literal text passes through unchanged.
 */
import { PathSegmentError, apiPath, pathSegment } from './path';

describe('pathSegment', () => {
  it.each([
    [42, '42'],
    ['42', '42'],
    ['../../bank/list', '..%2F..%2Fbank%2Flist'],
    ['7?x=1#top', '7%3Fx%3D1%23top'],
    ['a b', 'a%20b'],
    ['100%', '100%25'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
  ])('%j → %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(PathSegmentError);
  });
});

describe('apiPath', () => {
  it.each([
    [apiPath`property/details/${5}`, 'property/details/5'],
    [
      apiPath`property/details/income/${5}?m=${3}&y=${2026}`,
      'property/details/income/5?m=3&y=2026',
    ],
    [apiPath`bank/prop/list/${'../../bank/list'}`, 'bank/prop/list/..%2F..%2Fbank%2Flist'],
    [apiPath`property/details/${'1?pageNum=2'}`, 'property/details/1%3FpageNum%3D2'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Goes through the URL parser because that is where ".." steps get resolved. With the slashes
  // encoded, "..%2F..%2Fx" is one ordinary segment and nothing is climbed.
  it('keeps a crafted id below its own endpoint once the address is read', () => {
    const url = new URL(`https://api.example.in/api/${apiPath`bank/prop/list/${'../../x'}`}`);
    expect(url.pathname).toBe('/api/bank/prop/list/..%2F..%2Fx');
  });
});
