import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableText } from 'app/models/helpers/fields';

/** One document of the member; the list comes without content, loaded one by one later. */
export const DocumentModel = types
  .model('Document', {
    documentId: types.number,
    mime: nullableText,
    name: nullableText,
    /** The file in Base64. */
    content: nullableText,
  })
  .actions((self) => ({
    setContent(content: string | null) {
      self.content = content;
    },
  }));

export interface Document extends Instance<typeof DocumentModel> {}
export interface DocumentSnapshotIn extends SnapshotIn<typeof DocumentModel> {}
