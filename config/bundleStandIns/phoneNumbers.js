// libphonenumber-js/max as the app bundles it: the two calls the phone validator makes, made as
// that entry makes them (the metadata as the last argument), over the full numbering metadata
// less what only formatting reads (scripts/phoneMetadata.ts): validity and national numbers are
// judged exactly as by the entry. The entry's index also names the formatter, as-you-type and
// the number finder, which the bundler would otherwise carry along unused (see metro.config.js).
import isValid from '../../node_modules/libphonenumber-js/es6/isValidPhoneNumber.js';
import parse from '../../node_modules/libphonenumber-js/es6/parsePhoneNumber.js';

import metadata from './phoneMetadata.json';

export function isValidPhoneNumber(...args) {
  return isValid(...args, metadata);
}

export function parsePhoneNumberFromString(...args) {
  return parse(...args, metadata);
}
