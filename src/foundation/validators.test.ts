import { loadPhoneValidator } from './phoneValidator';
import { isIntegerString, isValidEmail, isValidMobile, regexEmail, validURL } from './validators';

describe('isIntegerString', () => {
  it.each([
    ['12345', true],
    ['+971501234567', true],
    ['+', false],
    ['', false],
    ['12 34', false],
    ['++12', false],
    ['12+', false],
    ['-12', false],
    ['١٢٣', false], // Arabic-Indic digits are not the ASCII digits a phone field sends
  ])('%j → %s', (text, expected) => expect(isIntegerString(text)).toBe(expected));
});

describe('regexEmail', () => {
  it.each([
    ['jane.doe@example.com', true],
    ['j_d-1@mail.example.co', true],
    ['a@b.ae', true],
    ['jane@localhost', false],
    ['jane@example.c', false],
    ['jane@example..com', false],
    ['jane+tag@example.com', false],
    ['@example.com', false],
    ['jane@.com', false],
    [' jane@example.com', false],
  ])('%j → %s', (text, expected) => expect(regexEmail(text)).toBe(expected));
});

describe('isValidEmail', () => {
  it.each([
    ['  0501234567  ', true],
    ['+971501234567', true],
    ['  jane@example.com ', true],
    ['jane@ex.ae', true],
    ['jane@example', false],
    ['', false],
    ['   ', false],
    [undefined, false],
  ])('%j → %s', (text, expected) => expect(isValidEmail(text)).toBe(expected));
});

describe('isValidMobile', () => {
  beforeAll(() => loadPhoneValidator());

  it.each([
    ['UAE mobile', '501234567', '971', true],
    ['UAE number one digit short', '50123456', '971', false],
    ['UAE unassigned prefix', '591234567', '971', false],
    ['UK mobile', '7400123456', '44', true],
    ['UK mobile, wrong prefix', '0400123456', '44', false],
    ['US number', '2015550123', '1', true],
    ['US number, area code 000', '0005550123', '1', false],
    ['India mobile', '9876543210', '91', true],
    ['India too long', '98765432101', '91', false],
    ['Saudi mobile', '512345678', '966', true],
    ['German mobile', '15123456789', '49', true],
    ['letters', 'abcdefghi', '971', false],
    ['right number, wrong country', '501234567', '44', false],
  ])('%s', (_label, number, dialCode, expected) =>
    expect(isValidMobile(number, dialCode)).toBe(expected),
  );

  it('rejects an empty number without asking the validator', () => {
    jest.isolateModules(() => {
      const validator = jest.fn(() => true);
      jest.doMock('libphonenumber-js/max', () => ({ isValidPhoneNumber: validator }));
      const { isValidMobile: check } = require('./validators') as typeof import('./validators');
      expect(check('', '971')).toBe(false);
      expect(check(undefined, '971')).toBe(false);
      expect(validator).not.toHaveBeenCalled();
    });
  });
});

describe('validURL', () => {
  it.each([
    ['https://www.example.com', true],
    ['HTTP://EXAMPLE.COM/Path', true],
    ['example.ae', true],
    ['sub-domain.example.co.uk:8080/a/b-c/d_e.html?x=1&y=a+b;z=%20#top', true],
    ['192.168.0.1:3000/status', true],
    ['https://example.com/', true],
    ['ftp://example.com', false],
    ['https://example', false],
    ['https://-example.com', false],
    ['https://exa_mple.com', false],
    ['https://example.com/a b', false],
    ['https://example.com#frag!', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(validURL(text)).toBe(expected));

  it('turns down a long near-miss without getting stuck', () => {
    expect(validURL(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(validURL(`${'a-'.repeat(5000)}.`)).toBe(false);
  });
});
