export interface DocumentFile {
  /** A plain file name, without directory parts. */
  fileName: string;
  /** The file's bytes as base64 text. */
  content: string;
  mime?: string | null;
}

/** Opens a member's document outside the app. */
export interface Documents {
  /** Phones: written to the temporary directory, then handed to the apps that can open it. Browser: downloaded. Rejects when it cannot be opened. */
  openDocument(file: DocumentFile): Promise<void>;
}
