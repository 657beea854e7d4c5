export type MembershipRow = 'installments' | 'editServices' | 'terminateAgreement' | 'renewAgreement';

/** The rows of a membership's card, in their order: services only while it has not ended. */
export function membershipRows(
  membership: { canRenunciate: boolean; isRenunciated: boolean },
  past: boolean,
): MembershipRow[] {
  const rows: MembershipRow[] = ['installments'];
  if (!past) rows.push('editServices');
  if (membership.canRenunciate) rows.push('terminateAgreement');
  if (membership.isRenunciated) rows.push('renewAgreement');
  return rows;
}
