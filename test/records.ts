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

/** A member token of the club that does not run out while a test runs. */
export function memberToken(clubId = 17, chainId: number | null = null) {
  return { accessToken: 'a', refreshToken: 'r', expires: '2999-01-01T00:00:00Z', clubId, chainId };
}
