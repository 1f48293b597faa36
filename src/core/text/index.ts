export { Base64 } from './Base64';
export {
  convertCaseFromCamelToKebab,
  convertCaseFromKebabToCamel,
  convertCaseToLowerCamel,
} from './keyCase';
export { escapeRegExpSpecialCharacters, nameIsValid, unicodeWordCharacterRegExp } from './names';
export { insert, removeSpaces } from './spaces';
