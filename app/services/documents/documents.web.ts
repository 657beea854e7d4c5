/*
 * Decodes a document's base64 text into bytes and downloads them through a temporary link to a
 * Blob URL. Malformed base64 throws before the URL exists, so the promise rejects with nothing to
 * release.
 */
import type { Documents } from './documents.types';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // `atob` yields one character per byte, with codes 0 to 255.
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const documents: Documents = {
  async openDocument({ fileName, content, mime }) {
    const url = URL.createObjectURL(
      new Blob([bytesOf(content)], { type: mime || 'application/octet-stream' }),
    );
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The browser has taken the file once the click is handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};

export const { openDocument } = documents;
