import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { Documents } from './documents.types';

export const documents: Documents = {
  async openDocument({ fileName, content, mime }) {
    // A document of the same name is overwritten; the copy stays in the temporary directory.
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(content, { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, mime ? { mimeType: mime } : undefined);
  },
};

export const { openDocument } = documents;
