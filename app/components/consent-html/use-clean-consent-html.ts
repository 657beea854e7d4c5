import { useEffect, useState } from 'react';

import { loadSanitizer } from 'app/services/html/load-sanitizer';

/**
 * Consent HTML through the sanitiser, or null until the sanitiser has loaded (then nothing shows:
 * the HTML is never shown raw). A failed load leaves it null.
 */
export function useCleanConsentHtml(html: string | null | undefined): string | null {
  const [clean, setClean] = useState<{ source: string; html: string } | null>(null);
  const source = html ?? '';

  useEffect(() => {
    let live = true;
    loadSanitizer().then(
      ({ sanitizeHtml, consentPolicy }) => {
        if (live) setClean({ source, html: sanitizeHtml(source, consentPolicy()) });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source]);

  return clean?.source === source ? clean.html : null;
}
