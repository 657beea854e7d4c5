import { useCallback, useEffect, useRef, useState } from 'react';

import { useSuccessModal } from 'app/components/success-modal';
import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';

import { isStillProcessing, redirectOf } from './payment-answer';
import { readItems, type PaymentItem, type PaymentTab } from './payment-items';

/** Payment from the member's stored card, charged at once. */
export const CARD_PAYMENT_FORM = 4;

export interface PaymentFormChoice {
  paymentForm: number;
  name: string;
}

export interface InstallmentsState {
  tab: PaymentTab;
  installmentIds: readonly number[];
  chargeIds: readonly number[];
  /** A payment is running. */
  loading: boolean;
  installments: readonly PaymentItem[];
  charges: readonly PaymentItem[];
  /** The membership's payment forms in the service's order; null without payment information. */
  paymentForms: readonly PaymentFormChoice[] | null;
  paymentForm: number;
}

export interface InstallmentsNavigation {
  navigate(name: 'payment', params: { uri: string }): void;
}

const INITIAL: InstallmentsState = {
  tab: 0,
  installmentIds: [],
  chargeIds: [],
  loading: false,
  installments: [],
  charges: [],
  paymentForms: null,
  paymentForm: 0,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payment forms of a payment-information answer, or null when it has none to read. */
function readPaymentForms(info: unknown): PaymentFormChoice[] | null {
  if (!isRecord(info) || !Array.isArray(info.availablePaymentForms)) return null;
  return info.availablePaymentForms
    .filter(isRecord)
    .flatMap((form) =>
      typeof form.paymentForm === 'number'
        ? [{ paymentForm: form.paymentForm, name: typeof form.name === 'string' ? form.name : '' }]
        : [],
    );
}

const toggled = (ids: readonly number[], id: number) =>
  ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];

/**
 * The instalments screen's flow: its own copy of the membership's instalments, fees and payment
 * forms, the member's selection, and the payment from the stored card or on the provider's page.
 * Nothing changes once the screen is gone.
 */
export function useInstallments(membershipId: number, navigation: InstallmentsNavigation) {
  const { clubStore } = useStores();
  const [state, setState] = useState(INITIAL);
  // Handlers read the latest state here, so two quick taps see each other's changes.
  const latest = useRef(INITIAL);
  const mounted = useRef(true);
  const loadRun = useRef(0);
  const { visible: showModal, show: showSuccessModal } = useSuccessModal();

  const update = useCallback((patch: Partial<InstallmentsState>) => {
    if (!mounted.current) return;
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadData = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null || !mounted.current) return;
    // Only the newest load writes: an older one finishing late would bring back what was paid since.
    const run = ++loadRun.current;
    const installments = await clubStore.getInstallments(clubId, membershipId);
    const charges = await clubStore.getCharges(clubId, membershipId);
    const info = await clubStore.getPaymentInfo(clubId, membershipId);
    if (run !== loadRun.current) return;
    const paymentForms = readPaymentForms(info);
    update({
      installments: readItems(installments, 'installmentId'),
      charges: readItems(charges, 'chargeId'),
      paymentForms,
      paymentForm: paymentForms?.[0]?.paymentForm ?? 0,
      installmentIds: [],
      chargeIds: [],
    });
  }, [clubStore, membershipId, update]);

  const toggleItem = useCallback(
    (item: PaymentItem) => {
      const { loading, tab, installmentIds, chargeIds } = latest.current;
      if (loading || tab !== 0) return;
      update({
        installmentIds:
          item.installmentId === undefined ? installmentIds : toggled(installmentIds, item.installmentId),
        chargeIds: item.chargeId === undefined ? chargeIds : toggled(chargeIds, item.chargeId),
      });
    },
    [update],
  );

  const pay = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    const { loading, installmentIds, chargeIds, paymentForm } = latest.current;
    if (clubId == null || loading || installmentIds.length + chargeIds.length === 0) return;
    const ids = [installmentIds.slice(), chargeIds.slice()] as const;
    update({ loading: true });
    if (paymentForm === CARD_PAYMENT_FORM) {
      const charged = await clubStore.chargeCard(clubId, ...ids);
      void loadData(); // fire-and-forget: the lists follow when it ends
      await clubStore.getMemberships(clubId);
      if (charged) {
        showSuccessModal();
        update({ installmentIds: [], chargeIds: [] });
      }
      update({ loading: false });
      return;
    }
    const answer: unknown = await clubStore.createOnlinePayment(clubId, ...ids);
    update({ loading: false });
    // A member who has left the screen meanwhile is not taken to the provider's page.
    if (!mounted.current) return;
    const uri = redirectOf(answer);
    if (uri) navigation.navigate('payment', { uri });
    if (isStillProcessing(answer)) showAlert('', translate('installmentsScreen.processing'));
  }, [clubStore, loadData, navigation, showSuccessModal, update]);

  const setTab = useCallback((tab: PaymentTab) => update({ tab }), [update]);
  const setPaymentForm = useCallback((paymentForm: number) => update({ paymentForm }), [update]);

  return { ...state, showModal, loadData, toggleItem, pay, setTab, setPaymentForm };
}
