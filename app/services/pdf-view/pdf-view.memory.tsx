import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdf-view.types';

let shown: string | null = null;

/** Records the document it shows; tests read it with `shownPdf`. */
export function PdfView({ document, style, testID }: PdfViewProps) {
  useEffect(() => {
    shown = document;
    return () => {
      if (shown === document) shown = null;
    };
  }, [document]);
  return <View style={style} testID={testID} />;
}

/** The base64 text of the document on screen, or null when none is shown. */
export const shownPdf = (): string | null => shown;
