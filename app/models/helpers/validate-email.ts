// Letters beyond ASCII that addresses may carry, in the local part and the domain alike.
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';

const ATOM_RUN = new RegExp(`^[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${WIDE}]+$`);

// A quoted local part: quoted characters or escapes, with runs of tabs (folded by a CRLF) around them.
const FOLD = '(?:\\t*\\r\\n)?\\t+';
const QUOTED_CHAR = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${WIDE}]`;
const ESCAPE = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${WIDE}]`;
const QUOTED_LOCAL = new RegExp(`^"(?:(?:${FOLD})?(?:${QUOTED_CHAR}|${ESCAPE}))*(?:${FOLD})?"`);

const DOMAIN_CHARS = new RegExp(`^[a-z\\d\\-._~${WIDE}]+$`);
const LETTER = new RegExp(`^[a-z${WIDE}]$`);
const LETTER_OR_DIGIT = new RegExp(`^[a-z\\d${WIDE}]$`);

/**
 * Labels may hold dots, so a domain is read as its dot-separated pieces: it starts with a letter or
 * digit, ends with a letter, and somewhere a piece ending in a letter or digit is followed by one
 * starting with a letter, where the last label begins.
 */
function isDomain(domain: string): boolean {
  if (!DOMAIN_CHARS.test(domain)) return false;
  const pieces = domain.split('.');
  if (pieces.length < 2) return false;
  const first = pieces[0] ?? '';
  const last = pieces[pieces.length - 1] ?? '';
  if (!LETTER_OR_DIGIT.test(first.charAt(0)) || !LETTER.test(last.charAt(last.length - 1))) return false;
  return pieces.some(
    (piece, i) => i > 0 && LETTER.test(piece.charAt(0)) && LETTER_OR_DIGIT.test(pieces[i - 1]!.slice(-1)),
  );
}

/**
 * The one e-mail check of the sign-up, the password reset and the e-mail change. It reads the text
 * piece by piece rather than with one pattern, so that no address takes long to judge.
 */
export function validateEmail(text: string): boolean {
  const address = text.toLowerCase();
  if (address.includes('..')) return false;
  let local: string;
  if (address.startsWith('"')) {
    const quoted = QUOTED_LOCAL.exec(address);
    if (!quoted) return false;
    local = quoted[0];
  } else {
    local = address.slice(0, Math.max(address.indexOf('@'), 0));
    if (!local.split('.').every((run) => ATOM_RUN.test(run))) return false;
  }
  if (address.charAt(local.length) !== '@') return false;
  const rest = address.slice(local.length + 1);
  return isDomain(rest.endsWith('.') ? rest.slice(0, -1) : rest);
}
