/** "DD-MM-YYYY" of a date text that starts "YYYY-MM-DD"; any other text shows as it came. */
export function sellDay(date: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(date);
  return parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : date;
}

/** The currency, two spaces and the value as the service sent it, with no fixed decimals. */
export function invoiceAmount(currency: string | null | undefined, value: number): string {
  return `${currency ?? ''}  ${String(value)}`;
}
