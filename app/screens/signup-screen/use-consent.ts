/*
 * Loads a contract's consents into the store, lets the member adjust them, the start day and a
 * promo code, then places the order and moves to the summary. Consents and picks live in the
 * store; the day, code and busy flags live in local state mirrored by a ref, so async handlers see
 * current values. Continue runs in a fixed order: start day into the draft, registration if there
 * is no user token, then the order, and only after a successful order is the draft cleared.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { serviceDate } from 'app/components/date-picker-field';
import { translate } from 'app/i18n/translate';
import type { ConsentDefinition } from 'app/models/consent-definition/consent-definition';
import { promoSummaryLines } from 'app/models/promo-code/promo-code-answer';
import { useStores } from 'app/models/root-store/root-store-context';
import type { AppNavigation } from 'app/navigation/route-types';
import { showAlert } from 'app/services/alert';
import { formatDay } from 'app/services/api/api-request';

import { registrationBody } from './registration-body';

type Navigation = Pick<AppNavigation<'signupWizard'>, 'navigate' | 'addListener'>;

/**
 * Changed only through update, which keeps the rendered state and the ref in step.
 */
export interface ConsentState {
  loading: boolean;
  startDate: Date;
  registering: boolean;
  coupon: string;
  /**
   * True only after the member accepts the rules shown for the code; until then the order is sent
   * without it.
   */
  couponAccepted: boolean;
}

/**
 * The consent step's flow: the contract's consents (defaults and the member's own switched on), the
 * start day, the promo code with its prices, and Continue, which registers a newcomer and orders the
 * membership. A refused registration, order or promo check leaves the step and all it holds as it was.
 */
export function useConsent(navigation: Navigation) {
  const { clubStore } = useStores();
  const [state, setState] = useState<ConsentState>(() => ({
    loading: clubStore.consentDefinitions.length === 0,
    startDate: new Date(),
    registering: false,
    coupon: '',
    couponAccepted: false,
  }));
  // Handlers read the newest state here, so a second quick press sees the first one running.
  const latest = useRef(state);
  const mounted = useRef(true);
  // The ref is written at once and the render state follows, so two patches in a row build on each
  // other. After unmount the ref still moves on but no state is set.
  const update = useCallback((patch: Partial<ConsentState>) => {
    latest.current = { ...latest.current, ...patch };
    if (mounted.current) setState(latest.current);
  }, []);
  useEffect(() => {
    // Set again here, not just at creation, because React's strict mode runs the cleanup and then
    // the effect again in development; without this the ref would stay false and updates would
    // stop showing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const selected = useCallback(
    () => clubStore.selectedConsentDefinitions.flatMap((d) => (d ? [d] : [])),
    [clubStore],
  );

  // Acts only when the wanted state differs from the present one, so repeating a call neither
  // duplicates a consent nor rewrites the list.
  const toggleConsent = useCallback(
    (definition: ConsentDefinition, on: boolean) => {
      const id = definition.consentDefinitionId;
      const picked = selected();
      const has = picked.some((d) => d.consentDefinitionId === id);
      if (on && !has) clubStore.setSelectedConsentDefinitions([...picked, definition]);
      if (!on && has)
        clubStore.setSelectedConsentDefinitions(picked.filter((d) => d.consentDefinitionId !== id));
    },
    [clubStore, selected],
  );

  const fetchConsents = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    const contract = clubStore.membershipDefinition;
    if (clubId == null || !contract) return;
    // The member's own consents are asked for only with a user token. Both answers must be in the
    // store before the loops below match one against the other.
    await Promise.all([
      clubStore.getConsentDefinitions(clubId, contract.id),
      clubStore.userToken() ? clubStore.getConsents(clubId) : undefined,
    ]);
    // Defaults must come first, because this loop also switches off whatever is not a default. A
    // consent 7 that is no default but active for the member goes off here and on again in the
    // next loop; in reverse order it would end up off.
    for (const definition of clubStore.consentDefinitions)
      toggleConsent(definition, definition.defaultChecked === true);
    for (const consent of clubStore.consents) {
      if (!consent.isActive) continue;
      const definition = clubStore.consentDefinitions.find(
        (d) => d.consentDefinitionId === consent.consentDefinitionID,
      );
      if (definition) toggleConsent(definition, true);
    }
  }, [clubStore, toggleConsent]);

  const loadConsents = useCallback(async () => {
    if (clubStore.consentDefinitions.length > 0) return;
    update({ loading: true });
    await fetchConsents();
    update({ loading: false });
  }, [clubStore, fetchConsents, update]);

  useEffect(() => {
    // An empty list means loading started as true, so only its end is reported here; finally does
    // so after a failure as well.
    if (clubStore.consentDefinitions.length === 0)
      void fetchConsents().finally(() => update({ loading: false }));
    return navigation.addListener('focus', () => void loadConsents());
  }, [clubStore, navigation, fetchConsents, loadConsents, update]);

  /** Every required consent is given; read during an observer's render, it follows the store. */
  const isValid = useCallback(
    () =>
      clubStore.consentDefinitions.every(
        (d) => !d.required || selected().some((s) => s.consentDefinitionId === d.consentDefinitionId),
      ),
    [clubStore, selected],
  );

  // Acceptance belongs to the exact text that was checked, so any edit withdraws it.
  const setCoupon = useCallback((coupon: string) => update({ coupon, couponAccepted: false }), [update]);
  const setStartDate = useCallback((startDate: Date) => update({ startDate }), [update]);

  const loadCodeInfo = useCallback(async () => {
    // The same action takes an accepted code away again, without asking the server.
    if (latest.current.couponAccepted) {
      update({ coupon: '', couponAccepted: false });
      return;
    }
    const clubId = clubStore.club?.clubId;
    const contract = clubStore.membershipDefinition;
    if (clubId == null || !contract) return;
    const serviceIds = clubStore.selectedServiceDefinitions.flatMap((s) => (s ? [s.id] : []));
    const { coupon, startDate } = latest.current;
    const answer = await clubStore.getPromoCodeInfo(clubId, contract.id, coupon, serviceIds, startDate);
    // Any answer other than valid shows the error and keeps the typed code, so the member can
    // correct it.
    if (answer.kind !== 'valid') {
      showAlert('', translate('consentScreen.couponError'));
      return;
    }
    const lines = promoSummaryLines(answer.summary, clubStore.club?.currency, (key) => translate(key));
    showAlert(translate('consentScreen.couponRules'), lines.join('\n'), [
      { text: translate('common.cancel'), style: 'cancel' },
      { text: translate('consentScreen.couponAccept'), onPress: () => update({ couponAccepted: true }) },
    ]);
  }, [clubStore, update]);

  // Resolves to true only when the order went through and the summary was opened; the payment flag
  // is handed on to that screen.
  const addContract = useCallback(
    async (payment: boolean) => {
      const clubId = clubStore.club?.clubId;
      const contract = clubStore.membershipDefinition;
      // Also catches a registration that left no user token: no order is sent and the caller gets
      // false.
      if (clubId == null || !contract || !clubStore.userToken()) return false;
      const { couponAccepted, coupon } = latest.current;
      await clubStore.addMembership(
        clubId,
        contract.id,
        formatDay(clubStore.signup.agreementFrom ?? latest.current.startDate),
        selected().map((d) => d.consentDefinitionId),
        clubStore.selectedServiceDefinitions.flatMap((s) => (s ? [s.id] : [])),
        couponAccepted ? coupon : undefined,
      );
      if (!clubStore.addMembershipResult) return false;
      // Must wait until the result is known, since a refused order needs the draft for another
      // try.
      clubStore.clearSignup();
      navigation.navigate('summary', { payment });
      return true;
    },
    [clubStore, navigation, selected],
  );

  const onContinue = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    // Reads the ref, not the rendered state, so a second press before the next render is stopped
    // too.
    if (clubId == null || latest.current.registering) return;
    // Has to precede addContract, which prefers the draft's agreementFrom to the local start day.
    clubStore.signup.setAgreementFrom(latest.current.startDate);
    update({ registering: true });
    let ordered: boolean;
    if (clubStore.userToken()) {
      // A signed-in member is sent on to payment only when the store holds no card; a newcomer
      // always is.
      ordered = await addContract(clubStore.card == null);
    } else {
      const body = registrationBody(
        clubStore.signup,
        selected().map((d) => d.consentDefinitionId),
        (name) => clubStore.findRegistrationField(name).isAvailable,
      );
      await clubStore.registerUser(clubId, body);
      ordered = await addContract(true);
    }
    // After a success the flag stays up, so the step cannot order again while the summary opens.
    if (!ordered) update({ registering: false });
  }, [clubStore, addContract, selected, update]);

  return {
    ...state,
    // From today; up to the contract's last day when it has one. Read during an observer's render.
    startLimits: {
      minimumDate: new Date(),
      maximumDate: serviceDate(clubStore.membershipDefinition?.validTo),
    },
    isValid,
    toggleConsent,
    loadConsents,
    setCoupon,
    setStartDate,
    loadCodeInfo,
    onContinue,
  };
}
