import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useConfirmedRequest } from 'app/components/confirm';
import { translate } from 'app/i18n/translate';
import type { MembershipService } from 'app/models/membership-service/membership-service';
import { useStores } from 'app/models/root-store/root-store-context';
import type { ServiceDefinition } from 'app/models/service-definition/service-definition';

export interface EditServices {
  /** The first load runs. */
  loading: boolean;
  taken: readonly MembershipService[];
  /** The contract's definitions that the membership does not carry yet. */
  offered: readonly ServiceDefinition[];
  remove: (service: MembershipService) => void;
  add: (definition: ServiceDefinition) => void;
}

/**
 * The extra services of one membership and those its contract offers. A change is asked first and
 * shows only through the reload that follows it, so the lists always say what the service holds.
 */
export function useEditServices(membershipId: number): EditServices {
  const { clubStore } = useStores();
  const { confirm } = useConfirmedRequest();
  // Lists of another membership, or of the sign-up wizard's contract, never show here.
  useState(() => {
    clubStore.setServices([]);
    clubStore.setServiceDefinitions([]);
    return null;
  });
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadServices = useCallback(async () => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null) return;
    await clubStore.getServices(clubId, membershipId);
    const membership = clubStore.memberships.find((m) => m.membershipId === membershipId);
    const definitionId = membership?.membershipDefinitionID;
    if (definitionId != null) await clubStore.getServiceDefinitions(clubId, definitionId);
    // After a reload of this page the memberships are not there yet; the offer follows them.
    else if (!membership) void clubStore.getMemberships(clubId);
  }, [clubStore, membershipId]);

  // The offer of a membership whose record came only after the page opened.
  const definitionId = clubStore.memberships.find(
    (m) => m.membershipId === membershipId,
  )?.membershipDefinitionID;
  const definitionAtOpen = useRef(definitionId);
  useEffect(() => {
    const clubId = clubStore.club?.clubId;
    if (clubId == null || definitionId == null || definitionId === definitionAtOpen.current) return;
    definitionAtOpen.current = definitionId;
    void clubStore.getServiceDefinitions(clubId, definitionId);
  }, [clubStore, definitionId]);

  useFocusEffect(
    useCallback(() => {
      void loadServices().finally(() => {
        if (mounted.current) setLoading(false);
      });
    }, [loadServices]),
  );

  const change = useCallback(
    async (send: (clubId: number) => Promise<boolean>) => {
      const clubId = clubStore.club?.clubId;
      if (clubId == null) return;
      const done = await send(clubId);
      // The card's service mark follows the membership record, so an accepted change reloads it too.
      await Promise.all([loadServices(), done ? clubStore.getMemberships(clubId) : undefined]);
    },
    [clubStore, loadServices],
  );

  const remove = useCallback(
    (service: MembershipService) => {
      if (!service.canRemove) return;
      confirm(translate('editServicesScreen.confirmRemove', { service: service.name ?? '' }), () =>
        change((clubId) => clubStore.removeService(clubId, membershipId, service.serviceId)),
      );
    },
    [clubStore, confirm, change, membershipId],
  );

  const add = useCallback(
    (definition: ServiceDefinition) => {
      confirm(translate('editServicesScreen.confirmAdd', { service: definition.name ?? '' }), () =>
        change((clubId) => clubStore.addService(clubId, membershipId, definition.id)),
      );
    },
    [clubStore, confirm, change, membershipId],
  );

  const taken = clubStore.services.slice();
  const takenIds = new Set(taken.map((s) => s.serviceDefinitionId));
  const offered = clubStore.serviceDefinitions.filter((d) => !takenIds.has(d.id));
  return { loading, taken, offered, remove, add };
}
