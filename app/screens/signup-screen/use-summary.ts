import { useCallback, useEffect, useRef, useState } from 'react';

import { useSuccessModal } from 'app/components/success-modal';
import { useStores } from 'app/models/root-store/root-store-context';
import { redirectOf } from 'app/screens/installments-screen/payment-answer';

import { firstPaymentForm, paymentRoad, readPaymentForms, type PaymentFormOption } from './payment-road';
import { summaryDues } from './summary-dues';

/** How long after the wizard has closed the payment page opens over the app. */
export const PAYMENT_PAGE_DELAY_MS = 500;

/** Where the summary leaves to: the tabs (closing the wizard), then perhaps the payment page. */
export interface SummaryExits {
  home(): void;
  payment(uri: string): void;
}

export interface SummaryState {
  loading: boolean;
  registering: boolean;
  paymentForms: PaymentFormOption[];
  paymentForm: number;
}

/**
 * The summary's flow: what is due now for the membership just ordered, the payment form, and the
 * first payment on the provider's page, through a card registration, or from the stored card.
 * `needsCard`: the member has no stored card yet.
 */
export function useSummary(needsCard: boolean, exits: SummaryExits) {
  const { clubStore } = useStores();
  const [state, setState] = useState<SummaryState>({
    loading: true,
    registering: false,
    paymentForms: [],
    paymentForm: 0,
  });
  const latest = useRef(state);
  const mounted = useRef(true);
  const success = useSuccessModal();
  const update = useCallback((patch: Partial<SummaryState>) => {
    latest.current = { ...latest.current, ...patch };
    if (mounted.current) setState(latest.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const clubId = clubStore.club?.clubId;
    const load = async () => {
      if (clubId == null) return;
      await clubStore.getMemberships(clubId);
      const order = clubStore.addMembershipResult;
      if (!order) return;
      const paymentForms = readPaymentForms(await clubStore.getPaymentInfo(clubId, order.membershipId));
      update({ paymentForms, paymentForm: firstPaymentForm(paymentForms) });
    };
    void load().finally(() => update({ loading: false }));
    return () => {
      mounted.current = false;
    };
  }, [clubStore, update]);

  /** What is due now; read during an observer's render, the lines follow the reloaded memberships. */
  const dues = useCallback(
    () => summaryDues(clubStore.addMembershipResult, clubStore.memberships),
    [clubStore],
  );

  const setPaymentForm = useCallback((paymentForm: number) => update({ paymentForm }), [update]);

  const leave = useCallback(
    (uri: string | null) => {
      exits.home();
      // The wizard is gone by then; the payment page opens over the tabs.
      if (uri) setTimeout(() => exits.payment(uri), PAYMENT_PAGE_DELAY_MS);
    },
    [exits],
  );

  const onContinue = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null || latest.current.registering) return;
    const { installmentIds, chargeIds } = dues();
    update({ registering: true });
    switch (paymentRoad(latest.current.paymentForm, needsCard)) {
      case 'online': {
        const answer: unknown = await clubStore.createOnlinePayment(clubId, installmentIds, chargeIds);
        update({ registering: false });
        leave(redirectOf(answer));
        return;
      }
      case 'registerCard':
        await clubStore.addCard(clubId, installmentIds, chargeIds);
        update({ registering: false });
        leave(clubStore.addCardResult);
        return;
      case 'chargeCard': {
        const charged: unknown = await clubStore.chargeCard(clubId, installmentIds, chargeIds);
        update({ registering: false });
        // A paid first instalment is told apart from a refused one before the wizard closes.
        if (charged) success.show(() => leave(null));
        else leave(null);
        return;
      }
    }
  }, [clubStore, dues, needsCard, leave, success, update]);

  return { ...state, dues, showModal: success.visible, setPaymentForm, onContinue };
}
