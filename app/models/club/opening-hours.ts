export interface OpeningHoursRow {
  label: string;
  hours: string;
}

/** Entries are separated by ";" and each splits at "," into label and hours; further pieces are dropped. */
export function openingHoursRows(text: string | null | undefined): OpeningHoursRow[] {
  if (!text) return [];
  return text
    .split(';')
    .filter((entry) => entry.trim() !== '')
    .map((entry) => {
      const [label, hours = ''] = entry.split(',');
      return { label: label.trim(), hours: hours.trim() };
    });
}
