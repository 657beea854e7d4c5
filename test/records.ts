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

/** A class of club 17 with free places, as the single-class endpoint sends it. */
export function classRecord(fields: Record<string, unknown> = {}) {
  return {
    classId: 5,
    clubID: 17,
    classDefinitionName: 'Morning Flow',
    startDate: '2026-03-02T10:00:00',
    endDate: '2026-03-02T10:45:00',
    duration: 45,
    instructorId: 0,
    participantsLimit: 20,
    participantNumber: 17,
    waitingListOn: false,
    canCancel: true,
    classReservationId: null,
    ...fields,
  };
}

/** A member token of the club that does not run out while a test runs. */
export function memberToken(clubId = 17, chainId: number | null = null) {
  return { accessToken: 'a', refreshToken: 'r', expires: '2999-01-01T00:00:00Z', clubId, chainId };
}

/** A long-lived member token named after its club, where a test tells the tokens of several clubs apart. */
export function clubMemberToken(clubId: number) {
  return {
    accessToken: `token-${clubId}`,
    refreshToken: 'r',
    expires: '2999-01-01T00:00:00',
    clubId,
    chainId: 0,
  };
}
