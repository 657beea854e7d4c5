// A few common types; any other gets no extension and the viewer goes by the type it is given.
const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'text/plain': 'txt',
  'text/html': 'html',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
};

/**
 * The plain file name a document is written under, directly inside the temporary directory: the last
 * part of its name, or one made from its id when that part could step out of the directory or name
 * none at all.
 */
export function documentFileName(document: {
  documentId: number;
  name?: string | null;
  mime?: string | null;
}): string {
  const last = (document.name ?? '').split(/[/\\]/).pop()?.trim() ?? '';
  if (last !== '' && last !== '.' && last !== '..') return last;
  const extension = EXTENSIONS[(document.mime ?? '').split(';')[0]?.trim().toLowerCase() ?? ''];
  return extension ? `document-${document.documentId}.${extension}` : `document-${document.documentId}`;
}
