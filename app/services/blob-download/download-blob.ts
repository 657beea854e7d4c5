/** Some browsers read a handed-over file after `click()` returns, so its address stays valid this long. */
export const BLOB_REVOKE_MS = 30000;

/** Hands a file to the browser as a download; throws where the page cannot download. */
export function downloadBlob(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), BLOB_REVOKE_MS);
  }
}
