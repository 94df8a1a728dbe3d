// Who gets the session token when a tenant document is fetched.
//
// A document's address comes from the server's record and may point anywhere, so the bearer
// token travels only to the API's own host over https. Other https addresses are fetched
// without it, and plain http addresses are not fetched at all (the token, or the document
// itself, would cross the network in the clear).

/** How a document address may be fetched: with the token, without it, or not at all. */
export type DocumentAccess = 'with-token' | 'without-token' | 'refused';

type Origin = { scheme: 'http' | 'https'; host: string; port: string };

// Scheme, then an authority of a plain host name or IPv4 address with an optional port. A user
// part ("api.example.in@elsewhere"), an IPv6 literal, escapes and anything else is not taken:
// parsers disagree on such addresses, so none of them is trusted with the token.
const ADDRESS = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?:[/?#]|$)/i;
// Blanks, control characters and backslashes: some stacks read "\" as "/", others do not.
const SUSPECT = /[\s\u0000-\u001f\u007f\\]/;

function originOf(address: string): Origin | null {
  if (SUSPECT.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  // The pattern takes http or https only, in any case.
  const scheme: Origin['scheme'] = match[1].toLowerCase() === 'https' ? 'https' : 'http';
  const host = match[2].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  const port = match[3] && match[3] !== (scheme === 'https' ? '443' : '80') ? match[3] : '';
  return { scheme, host, port };
}

const LOOPBACK = /^(localhost|127\.0\.0\.1)$/;

/**
 * How the document at `address` is fetched, given the API's base address:
 * - https on the API's own host and port: with the token;
 * - any other https address: without it;
 * - plain http, another scheme or an address that does not read plainly: refused.
 *
 * A development build whose API itself runs on plain http on this machine (the build settings
 * allow that for localhost only) gets the same treatment on that one origin.
 */
export function documentAccess(address: unknown, apiBase: string): DocumentAccess {
  if (typeof address !== 'string') return 'refused';
  const target = originOf(address);
  const api = originOf(apiBase);
  if (!target || !api) return 'refused';
  const sameOrigin =
    target.scheme === api.scheme && target.host === api.host && target.port === api.port;
  if (target.scheme === 'http') {
    return sameOrigin && LOOPBACK.test(api.host) ? 'with-token' : 'refused';
  }
  return sameOrigin ? 'with-token' : 'without-token';
}
