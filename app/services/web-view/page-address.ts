export interface PageAddress {
  /** Lower case, without the colon. */
  scheme: string;
  /** Lower case. */
  host: string;
  /** The scheme's default port when none is written. */
  port: string;
  /** As written: percent escapes are not decoded, so "%2F" never stands in for a slash. */
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Control, invisible formatting and space characters can hide what an address really names.
const HIDDEN = /[\p{Cc}\p{Cf}\s\\]/u;
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const HOST_AND_PORT = /^([a-z0-9.-]+)(?::(\d{0,5}))?$/i;

/**
 * The parts of an absolute http(s) address that say which page it is, or null for anything else.
 * Parsed here rather than with `URL`, whose phone polyfill reads hosts and ports with loose patterns.
 * Addresses with user info are refused: the part before "@" only makes a host look like another.
 */
export function parsePageAddress(address: string | null | undefined): PageAddress | null {
  if (typeof address !== 'string' || HIDDEN.test(address)) return null;
  const parts = ABSOLUTE.exec(address);
  if (!parts) return null;
  const scheme = (parts[1] as string).toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (!defaultPort) return null;
  const authority = HOST_AND_PORT.exec(parts[2] as string);
  if (!authority) return null;
  const host = (authority[1] as string).toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  const port = authority[2] === undefined || authority[2] === '' ? defaultPort : String(Number(authority[2]));
  return { scheme, host, port, path: (parts[3] as string) || '/' };
}

/** Whether a page may be shown in the app's web views: http and https only. */
export function isWebAddress(address: string | null | undefined): boolean {
  return parsePageAddress(address) !== null;
}

/** Same scheme, host and port: the browser's origin of two http(s) addresses. */
export function isSameOrigin(address: string, other: string): boolean {
  const a = parsePageAddress(address);
  const b = parsePageAddress(other);
  return a !== null && b !== null && a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** Same scheme, host and port, and exactly the same path; query and fragment do not count. */
export function isSamePage(address: string, page: string): boolean {
  const a = parsePageAddress(address);
  const b = parsePageAddress(page);
  return (
    a !== null &&
    b !== null &&
    a.scheme === b.scheme &&
    a.host === b.host &&
    a.port === b.port &&
    a.path === b.path
  );
}

/**
 * Whether the page's host is one of `hosts` ("host" for any port, "host:port" for one). Matched on
 * the parsed host, so a look-alike such as "pay.example.evil" never passes for "pay.example".
 */
export function isOnHost(address: string, hosts: readonly string[]): boolean {
  const page = parsePageAddress(address);
  if (!page) return false;
  return hosts.some((entry) => {
    const [host, port] = entry.split(':');
    return host === page.host && (port === undefined || String(Number(port)) === page.port);
  });
}
