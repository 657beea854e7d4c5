export { CallingCodePicker } from './calling-code-picker';
export { CALLING_COUNTRIES, filterCountries, phoneCodeOf, type CallingCountry } from './calling-codes';
