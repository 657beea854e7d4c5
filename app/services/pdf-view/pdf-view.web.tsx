import { WebView } from 'app/services/web-view';

import { pdfAddress } from './pdf-address';
import type { PdfViewProps } from './pdf-view.types';

/** The browser's own document viewer, in a frame of the data address. */
export function PdfView({ document, style, testID }: PdfViewProps) {
  return <WebView uri={pdfAddress(document)} style={style} testID={testID} />;
}
