// Control and invisible formatting characters (bidi overrides, zero-width) can hide or reshape a link.
const HIDDEN = /[\p{Cc}\p{Cf}]/u;
const WHITESPACE = /\s/u;
const HTTP = /^https?:\/\/[^/]/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "example.com:8080/..." has a colon but no scheme; "tel:123" does have one (no dot before the colon).
const HOST_AND_PORT = /^(?:localhost|[^:/?#]*\.[^:/?#]*):\d+(?:[/?#]|$)/i;

function clean(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!trimmed || HIDDEN.test(trimmed) || WHITESPACE.test(trimmed)) return null;
  return trimmed;
}

/** The address to open for a website field, or null when it must not be opened. */
export function externalAddress(address: string | null | undefined): string | null {
  const value = clean(address);
  if (!value) return null;
  if (HTTP.test(value)) return value;
  if (SCHEME.test(value) && !HOST_AND_PORT.test(value)) return null;
  if (value.startsWith('/')) return null;
  return `http://${value}`;
}

// Characters that would add recipients, headers or a body to a mailto: link, or end it.
const MAIL_BREAKERS = /[?#&%,;:<>"\\/()[\]]/;

export function mailtoLink(email: string | null | undefined): string | null {
  const value = clean(email);
  if (!value || MAIL_BREAKERS.test(value) || !/^[^@]+@[^@]+$/.test(value)) return null;
  if (value.startsWith('.') || value.endsWith('.')) return null;
  return `mailto:${value}`;
}

const PHONE = /^[0-9 +\-()./#]+$/;

/** Spaces are only visual here and are dropped; "#" is escaped so it is dialled, not a fragment. */
export function phoneLink(number: string | null | undefined, os: string): string | null {
  if (typeof number !== 'string') return null;
  const trimmed = number.trim();
  if (!PHONE.test(trimmed) || !/[0-9]/.test(trimmed)) return null;
  const dialled = trimmed.replace(/ /g, '').replace(/#/g, '%23');
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${dialled}`;
}
