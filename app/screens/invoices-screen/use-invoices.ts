import { useEffect, useState } from 'react';

/**
 * Loads the member's invoices once, when the list opens; the spinner ends however the load ends.
 * The list itself comes from the store.
 */
export function useInvoicesLoad(load: () => Promise<void>): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    load()
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // Once per mount: the list is not reloaded on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loading;
}
