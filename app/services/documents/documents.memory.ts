/*
 * Records opened documents in a module-level list instead of showing them, or rejects while the
 * failure flag is set. Resetting restores both, since they outlive a single test.
 */
import type { DocumentFile, Documents } from './documents.types';

let opened: DocumentFile[] = [];
let failing = false;

export const documents: Documents = {
  async openDocument(file) {
    if (failing) throw new Error('no viewer');
    opened.push(file);
  },
};

export const { openDocument } = documents;

export const openedDocuments = (): readonly DocumentFile[] => opened;

export function setDocumentsFailing(flag: boolean): void {
  failing = flag;
}

export function resetDocuments(): void {
  opened = [];
  failing = false;
}
