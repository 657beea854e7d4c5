import { useEffect, useState } from 'react';

import { pdfOf } from './invoice-pdf';

export interface InvoiceDocument {
  loading: boolean;
  /** Base64 text of the PDF, or null while loading and when the answer had none. */
  pdf: string | null;
}

/** Fetches the invoice's document once, when the screen opens; a late answer after leaving is dropped. */
export function useInvoiceDocument(load: () => Promise<unknown>): InvoiceDocument {
  const [state, setState] = useState<InvoiceDocument>({ loading: true, pdf: null });
  useEffect(() => {
    let live = true;
    // fire-and-forget: the answer lands in state, and a failure reads as no document.
    void load()
      .catch(() => null)
      .then((answer) => {
        if (live) setState({ loading: false, pdf: pdfOf(answer) });
      });
    return () => {
      live = false;
    };
    // Once per mount, for the invoice the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
