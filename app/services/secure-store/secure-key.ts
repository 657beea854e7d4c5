const VALID_KEY = /^[A-Za-z0-9._-]+$/;

/** Every variant enforces the phone keychains' key rule, so a key that works in tests works on phones. */
export function assertValidSecureKey(key: string): void {
  if (!VALID_KEY.test(key)) {
    throw new Error('Invalid secure-store key: use only letters, digits, ".", "-" and "_"');
  }
}
