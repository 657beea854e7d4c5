/** A membership as the member API sends it; tests name only the fields their case is about. */
export function membershipRecord(membershipId: number, fields: Record<string, unknown> = {}) {
  return {
    membershipId,
    membershipDefinitionID: 1,
    name: `Membership ${membershipId}`,
    memberId: 1,
    from: '2026-01-01T00:00:00',
    to: null as string | null,
    isFrozen: false,
    canFreeze: false,
    isRenunciated: false,
    canRenunciate: false,
    canRenew: false,
    canCancelRenew: false,
    hasServices: false,
    isValid: true,
    ...fields,
  };
}
