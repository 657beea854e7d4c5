import { validateEmail } from './validate-email';

describe('validateEmail', () => {
  it.each([
    ['a plain address', 'anna@example.com'],
    ['capitals, tested in lower case', 'Anna.Nowak@Example.COM'],
    ['a subdomain', 'anna@mail.example.co.uk'],
    ['plus and other specials in the local part', "a+b!#$%&'*/=?^_`{|}~-c@example.com"],
    ['a digit inside the last label', 'anna@example.c0m'],
    ['a trailing dot after the domain', 'anna@example.com.'],
    ['a quoted local part', '"anna"@example.com'],
    ['an escaped quote inside quotes', '"an\\"na"@example.com'],
    ['a tab inside quotes', '"an\tna"@example.com'],
    ['wide letters', 'żółw@przykład.pl'],
    ['a one-letter label', 'a@b.c'],
  ])('accepts %s', (_label, text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['no at-sign', 'anna.example.com'],
    ['no dot after the at-sign', 'anna@example'],
    ['a last label ending in a digit', 'anna@example.com1'],
    ['a label that begins with "-"', 'anna@-example.com'],
    ['a label that ends with "-"', 'anna@example-.com'],
    ['two dots in a row in the domain', 'anna@example..com'],
    ['two dots in a row in the local part', 'an..na@example.com'],
    ['a dot at the start of the local part', '.anna@example.com'],
    ['a dot at the end of the local part', 'anna.@example.com'],
    ['a space outside quotes', 'an na@example.com'],
    ['a space inside quotes', '"an na"@example.com'],
    ['an address literal', 'anna@[127.0.0.1]'],
    ['two trailing dots', 'anna@example.com..'],
    ['two at-signs', 'anna@home@example.com'],
    ['a line break after the address', 'anna@example.com\n'],
  ])('refuses %s', (_label, text) => {
    expect(validateEmail(text)).toBe(false);
  });
});
