export interface SecureStoreOptions {
  /**
   * Release the entry only after the device owner proves presence. Phones: biometrics through the
   * system keystore / keychain. Browser: ignored, a web page cannot ask for biometrics.
   */
  requireAuthentication?: boolean;
  /** Title of the system prompt shown when authentication is required. */
  authenticationPrompt?: string;
  /**
   * Label of the prompt's cancel button. The phone keystore prompts use the system's own cancel
   * text, so this is honoured only where a prompt of ours is shown (the in-memory store records it).
   */
  cancelLabel?: string;
}

/**
 * Every call rejects when the store cannot be used or the prompt was cancelled or failed;
 * callers treat a rejection as "cannot be read" / "not written".
 * Keys may contain only letters, digits, ".", "-" and "_" (the phone keychains' rule).
 */
export interface SecureStore {
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Whether an entry exists, without showing any prompt. */
  hasItem(key: string): Promise<boolean>;
}
