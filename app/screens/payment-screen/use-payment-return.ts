import { useCallback, useEffect, useRef } from 'react';

import type { WebViewHandle } from 'app/services/web-view';

import { isPaymentReturnPage } from './return-page';

/** How long the return page stays in view before the tabs come back. */
export const RETURN_DELAY_MS = 1000;

export interface PaymentNavigation {
  goBack(): void;
  /** Back to the tabs as they were: a plain navigate would push them again over the payment. */
  popTo(name: 'home'): void;
}

/**
 * The payment page's flow: a return page of the outside host stops the view and brings the tabs
 * back a moment later; every other page, however its address reads, keeps the payment going.
 */
export function usePaymentReturn(navigation: PaymentNavigation) {
  const view = useRef<WebViewHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const goHome = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      navigation.popTo('home');
    }, RETURN_DELAY_MS);
    timers.current.add(timer);
  }, [navigation]);

  const onNavigate = useCallback(
    (address: string) => {
      if (!isPaymentReturnPage(address)) return;
      view.current?.stopLoading();
      goHome();
    },
    [goHome],
  );

  const back = useCallback(() => {
    view.current?.stopLoading();
    navigation.goBack();
  }, [navigation]);

  return { view, onNavigate, back, goHome };
}
