import { WebView } from 'app/services/web-view';

import { pdfAddress } from './pdf-address';
import type { PdfViewProps } from './pdf-view.types';

/** iOS: the system web view draws PDF documents itself. */
export function PdfView({ document, style, testID }: PdfViewProps) {
  return <WebView uri={pdfAddress(document)} style={style} testID={testID} />;
}
