import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { chosenReason, type ChosenReason } from 'app/components/choice-sheet';
import { useConfirmedRequest } from 'app/components/confirm';
import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';

import { localToday, serviceDayOf } from './freeze-choices';

export type FreezeSheet = 'date' | 'period' | 'reason';

export interface BackToMemberships {
  /** Back to the list below: a plain navigate would push another one over these screens. */
  popTo(name: 'memberships'): void;
}

/**
 * The freeze of one membership: its options as the service quotes them, the member's start day,
 * length and reason, and the confirmed freeze or unfreeze. Nothing shows as done until the service
 * said so: only then do the memberships reload and the list come back.
 */
export function useFreezeAgreement(membershipId: number, navigation: BackToMemberships) {
  const { clubStore } = useStores();
  const { confirm, sending } = useConfirmedRequest();
  // Another membership's options never show here, even for a moment.
  useState(() => {
    clubStore.setFreezeInfo(null);
    return null;
  });
  const [date, setDate] = useState(() => localToday());
  const [period, setPeriod] = useState(1);
  const [reason, setReason] = useState<ChosenReason | null>(null);
  const [sheet, setSheet] = useState<FreezeSheet | null>(null);

  // Every focus, the first included, takes the service's start day and reason again; the length stays.
  useFocusEffect(
    useCallback(() => {
      const clubId = clubStore.club?.clubId;
      if (clubId == null) return;
      void (async () => {
        await clubStore.getFreezeInfo(clubId, membershipId);
        const info = clubStore.freezeInfo;
        if (!info) return;
        const earliest = serviceDayOf(info.earliestPossibleFreezeStartDate);
        if (earliest) setDate(earliest);
        setReason(info.requiredFreezeReason ? chosenReason(info.freezeReasons[0]) : null);
      })();
    }, [clubStore, membershipId]),
  );

  const toggle = (which: FreezeSheet) => setSheet((open) => (open === which ? null : which));

  const action = useCallback(() => {
    const info = clubStore.freezeInfo;
    const clubId = clubStore.club?.clubId;
    if (!info || clubId == null) return;
    const frozen = info.isFrozen;
    const body = {
      freezeType: info.freezeTypes[0] ?? null,
      freezeReasonId: reason?.id ?? null,
      duration: period,
      freezeStartDate: date,
    };
    confirm(
      translate(frozen ? 'freezeAgreementScreen.confirmUnfreeze' : 'freezeAgreementScreen.confirmFreeze'),
      async () => {
        if (frozen) await clubStore.removeFreeze(clubId, membershipId);
        else await clubStore.addFreeze(clubId, membershipId, body);
        if (!clubStore.freezeSuccess) return;
        await clubStore.getMemberships(clubId);
        navigation.popTo('memberships');
      },
    );
  }, [clubStore, confirm, date, membershipId, navigation, period, reason]);

  return {
    info: clubStore.freezeInfo,
    date,
    period,
    reason,
    sheet,
    sending,
    closeSheet: () => setSheet(null),
    pickDate: () => {
      if (clubStore.freezeInfo?.canSelectStartDate) toggle('date');
    },
    pickPeriod: () => toggle('period'),
    pickReason: () => toggle('reason'),
    chooseDate: setDate,
    choosePeriod: (months: number) => setPeriod(months),
    chooseReason: (chosen: ChosenReason) => setReason(chosenReason(chosen)),
    action,
  };
}
