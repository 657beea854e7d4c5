/*
 * Decodes a document's base64 text into bytes and has the browser download them; text that `atob`
 * cannot decode rejects the returned promise.
 */
import { downloadBlob } from 'app/services/blob-download';

import type { Documents } from './documents.types';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // `atob` yields one character per byte, with codes 0 to 255, so "JVBERg==" becomes the four
  // bytes of "%PDF".
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const documents: Documents = {
  async openDocument({ fileName, content, mime }) {
    // `||` also replaces an empty `mime`, not just a null one.
    downloadBlob(fileName, new Blob([bytesOf(content)], { type: mime || 'application/octet-stream' }));
  },
};

export const { openDocument } = documents;
