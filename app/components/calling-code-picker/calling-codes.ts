import { COUNTRIES } from 'app/i18n/countries';

// The international calling codes of the countries of residence; the Vatican is reached on two.
// prettier-ignore
const CALLING_CODES: Record<string, readonly string[]> = {
  AF: ['93'], AL: ['355'], AD: ['376'], AM: ['374'], AT: ['43'], AZ: ['994'], BH: ['973'], BD: ['880'],
  BY: ['375'], BE: ['32'], BT: ['975'], BA: ['387'], BN: ['673'], BG: ['359'], KH: ['855'], CN: ['86'],
  HR: ['385'], CY: ['357'], CZ: ['420'], DK: ['45'], EE: ['372'], FO: ['298'], FI: ['358'], FR: ['33'],
  GE: ['995'], DE: ['49'], GI: ['350'], GR: ['30'], HK: ['852'], HU: ['36'], IS: ['354'], IN: ['91'],
  ID: ['62'], IR: ['98'], IQ: ['964'], IE: ['353'], IM: ['44'], IL: ['972'], IT: ['39'], JP: ['81'],
  JO: ['962'], KZ: ['7'], XK: ['383'], KW: ['965'], KG: ['996'], LA: ['856'], LV: ['371'], LB: ['961'],
  LI: ['423'], LT: ['370'], LU: ['352'], MO: ['853'], MK: ['389'], MY: ['60'], MV: ['960'], MT: ['356'],
  MD: ['373'], MC: ['377'], MN: ['976'], ME: ['382'], MM: ['95'], NP: ['977'], NL: ['31'], KP: ['850'],
  NO: ['47'], OM: ['968'], PK: ['92'], PH: ['63'], PL: ['48'], PT: ['351'], QA: ['974'], RO: ['40'],
  RU: ['7'], SM: ['378'], SA: ['966'], RS: ['381'], SG: ['65'], SK: ['421'], SI: ['386'], KR: ['82'],
  ES: ['34'], LK: ['94'], SE: ['46'], CH: ['41'], SY: ['963'], TW: ['886'], TJ: ['992'], TH: ['66'],
  TR: ['90'], TM: ['993'], UA: ['380'], AE: ['971'], GB: ['44'], UZ: ['998'], VA: ['379', '39'],
  VN: ['84'], YE: ['967'],
};

export interface CallingCountry {
  label: string;
  value: string;
  codes: readonly string[];
}

/** Every country of residence with its calling codes, in the list's order. */
export const CALLING_COUNTRIES: readonly CallingCountry[] = COUNTRIES.map((country) => ({
  ...country,
  codes: CALLING_CODES[country.value] ?? [],
}));

/** The phone code a picked country gives: one "+" and its calling codes joined. */
export const phoneCodeOf = (country: CallingCountry): string => `+${country.codes.join('')}`;

/** The countries whose name holds the typed letters, in any letter case. */
export function filterCountries(filter: string): readonly CallingCountry[] {
  const needle = filter.trim().toLowerCase();
  return needle === ''
    ? CALLING_COUNTRIES
    : CALLING_COUNTRIES.filter((country) => country.label.toLowerCase().includes(needle));
}
