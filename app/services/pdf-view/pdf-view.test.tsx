/*
 * Renders the Android and the default PDF view with the same short document and checks that both
 * put one identical data address on screen. The web-view double's record then tells which
 * component drew it. The address builder is also tested alone, with good, empty and malformed
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import type { JSX } from 'react';

import { pdfAddress } from './pdf-address';
import type { PdfViewProps } from './pdf-view.types';

jest.mock('app/services/web-view', () => require('app/services/web-view/web-view.memory'));

type View = (props: PdfViewProps) => JSX.Element | null;
const DOCUMENT = 'JVBERi0xLjQ=';

describe('the PDF view', () => {
  // Android's web view draws no PDF, so it alone takes the PDF view; iOS and the browser keep theirs.
  it.each<[string, View, string]>([
    ['Android', (require('./pdf-view.android') as { PdfView: View }).PdfView, 'react-native-pdf'],
    ['iOS', (require('./pdf-view') as { PdfView: View }).PdfView, 'web view'],
  ])('on %s shows the document through the %s', async (_platform, PdfView, shownBy) => {
    await render(<PdfView document={DOCUMENT} testID="pdf" />);
    expect(screen.getByTestId('pdf')).toBeTruthy();
    expect(screen.getByHintText(`data:application/pdf;base64,${DOCUMENT}`)).toBeTruthy();
    const { shownPage } = require('app/services/web-view/web-view.memory') as {
      shownPage: () => string | null;
    };
    // The iOS row needs a recorded page and the Android row needs null, so a swap of the two views
    // fails either way.
    expect(shownPage() !== null).toBe(shownBy === 'web view');
  });

  it.each([
    [DOCUMENT, `data:application/pdf;base64,${DOCUMENT}`],
    ['', 'data:application/pdf;base64,'],
    ['JVBERi0x,<script>', ''],
    ['a"b', ''],
  ])('the address of %j is %j', (document, address) => {
    expect(pdfAddress(document)).toBe(address);
  });
});
