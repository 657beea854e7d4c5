/** Texts of the system prompt: its title and its cancel button. */
export interface PresencePrompt {
  title: string;
  cancel: string;
}

export interface LocalAuth {
  /**
   * Whether the device can guard a saved password behind the owner's presence. False in the browser:
   * there is no prompt, and a page script could use any key the browser holds.
   */
  offersSavedSignIn(): boolean;
  /** Asks the owner to prove presence with any enrolled biometric or the device passcode; true when passed. */
  confirmPresence(prompt: PresencePrompt): Promise<boolean>;
}
