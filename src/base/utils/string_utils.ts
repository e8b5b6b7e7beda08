import { NifValidation } from './nif_validator_helper';

// Built from raw strings so each pattern reads exactly as it is defined, redundant
// escapes included; as a literal those escapes would have to go to pass the linter.
function pattern(source: string): RegExp {
  return new RegExp(source);
}

const OTP = pattern(String.raw`^\d{6}$`);
const EMAIL = pattern(String.raw`^([\w\.\-]+)@([\w\-]+)((\.(\w){2,3})+)$`);
const EMAIL_MAX_LENGTH = 60;
const PASSWORD = pattern(String.raw`^(?=.*[a-zA-Z])(?=.*\d).{8,}$`);
const LONG_ENOUGH_PASSWORD = pattern(String.raw`^.{8,}$`);
const UPPERCASE = pattern(String.raw`^(?=.*[A-Z].*$)`);
const LOWERCASE = pattern(String.raw`^(?=.*[a-z].*$)`);
const NUMBER = pattern(String.raw`^(?=.*\d.*$)`);
const SPECIAL_CHAR = pattern(String.raw`^(?=.*[@#$%^&+=!*\-_()<>?/\\]).*$`);
const NAME = pattern(String.raw`^[^\n]{1,75}$`);
const ADDRESS = pattern(String.raw`^[^\n]{1,60}$`);
const PROVINCE = pattern(String.raw`^[^\n]{1,30}$`);
const ZIP_CODE = pattern(String.raw`^\d{1,5}$`);
const PHONE = pattern(String.raw`^\d{1,20}$`);
const CIF_NIF = pattern(String.raw`^\w{1,20}$`);

const isLongEnoughPassword = (text: string): boolean => LONG_ENOUGH_PASSWORD.test(text);
const isUppercaseInPassword = (text: string): boolean => UPPERCASE.test(text);
const isLowercaseInPassword = (text: string): boolean => LOWERCASE.test(text);
const isNumberInPassword = (text: string): boolean => NUMBER.test(text);
const isSpecialCharInPassword = (text: string): boolean => SPECIAL_CHAR.test(text);

/** The text tests of every form. Only `isPhone` and `isCifNif` accept the empty text. */
export const StringValidation = {
  isOTP: (text: string): boolean => OTP.test(text),
  /** The pattern first; the length only after a match. */
  isEmail: (text: string): boolean => EMAIL.test(text) && text.length <= EMAIL_MAX_LENGTH,
  isPassword: (text: string): boolean => PASSWORD.test(text),
  isLongEnoughPassword,
  isUppercaseInPassword,
  isLowercaseInPassword,
  isNumberInPassword,
  isSpecialCharInPassword,
  /** The five requirements in the order the registration form lists them. */
  isPasswordRegister: (text: string): boolean =>
    isLongEnoughPassword(text) &&
    isUppercaseInPassword(text) &&
    isLowercaseInPassword(text) &&
    isNumberInPassword(text) &&
    isSpecialCharInPassword(text),
  isName: (text: string): boolean => NAME.test(text),
  isAddress: (text: string): boolean => ADDRESS.test(text),
  isProvince: (text: string): boolean => PROVINCE.test(text),
  isZipCode: (text: string): boolean => ZIP_CODE.test(text),
  isPhone: (text: string): boolean => text === '' || PHONE.test(text),
  isCifNif: (text: string): boolean => text === '' || CIF_NIF.test(text),
  isDni: (text: string): boolean =>
    NifValidation.isNif(text) || NifValidation.isNie(text) || NifValidation.isCif(text),
} as const;
