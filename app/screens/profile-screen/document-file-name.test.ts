/*
 * Checks the file name derived from a document's name, id and type in one table. The id is fixed
 * at 7, so a fallback reads "document-7", plus an extension when the type is known.
 */
import { documentFileName } from './document-file-name';

describe('documentFileName', () => {
  // Columns are case, name, type and expected result. "text/plain; charset=utf-8" gives "txt"
  // because parameters after the semicolon are dropped.
  it.each([
    ['a plain name stays', 'contract.pdf', 'application/pdf', 'contract.pdf'],
    ['directory parts go', '../../etc/contract.pdf', null, 'contract.pdf'],
    ['backslash directories go', 'C:\\docs\\terms.pdf', null, 'terms.pdf'],
    ['an empty name uses the id and type', '', 'application/pdf', 'document-7.pdf'],
    ['a missing name uses the id', null, null, 'document-7'],
    ['a trailing separator names nothing', 'docs/', 'image/png', 'document-7.png'],
    ['"." steps nowhere', '.', 'application/pdf', 'document-7.pdf'],
    ['".." steps out', 'a/..', 'text/plain; charset=utf-8', 'document-7.txt'],
    ['blanks around the name go', 'docs/ card.png ', 'image/png', 'card.png'],
    ['blanks alone name nothing', 'docs/  ', null, 'document-7'],
    ['an unknown type gets no extension', '..', 'application/x-unknown', 'document-7'],
  ])('%s', (_case, name, mime, expected) => {
    expect(documentFileName({ documentId: 7, name, mime })).toBe(expected);
  });
});
