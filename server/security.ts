import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares secrets in constant time; hashing first hides their lengths too. */
export function safeEqual(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}

export function newToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Tokens are kept only as digests, so the state never holds a usable token. */
export function tokenKey(token: string): string {
  return digest(token).toString('hex');
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: digest(`${salt}:${password}`).toString('hex') };
}

export function checkPassword(password: string, stored: PasswordHash): boolean {
  return safeEqual(hashPassword(password, stored.salt).hash, stored.hash);
}
