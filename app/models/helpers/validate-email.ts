// Wide letters: the non-ASCII ranges the rule lets stand beside ASCII letters and digits.
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${WIDE}]+`;
const QUOTED_CHAR = `[\\x21\\x23-\\x5B\\x5D-\\x7E\\x01-\\x08\\x0B\\x0C\\x0E-\\x1F\\x7F${WIDE}]`;
const QUOTED_PAIR = `\\\\[\\x01-\\x09\\x0B\\x0C\\x0D-\\x7F${WIDE}]`;
const TABS = '(?:(?:\\t*\\r\\n)?\\t+)';
const QUOTED = `"(?:${TABS}?(?:${QUOTED_CHAR}|${QUOTED_PAIR}))*${TABS}?"`;
const LOCAL = `(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})`;
const ALNUM = `[a-z0-9${WIDE}]`;
const ALPHA = `[a-z${WIDE}]`;
const INNER = `[a-z0-9${WIDE}\\-._~]*`;
const LABEL = `(?:${ALNUM}|${ALNUM}${INNER}${ALNUM})`;
const LAST_LABEL = `(?:${ALPHA}|${ALPHA}${INNER}${ALPHA})`;

const EMAIL = new RegExp(`^(?!.*\\.\\.)${LOCAL}@(?:${LABEL}\\.)+${LAST_LABEL}\\.?$`, 's');

/** The one e-mail check of the sign-up, the password reset and the e-mail change; case does not matter. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}
