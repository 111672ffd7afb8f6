// libphonenumber-js/max as the app bundles it: the two calls the phone validator makes, over the
// same full numbering metadata, made as that entry makes them (the metadata as the last argument).
// The entry's index also names the formatter, as-you-type and the number finder, which the
// bundler would otherwise carry along unused (see metro.config.js).
import metadata from '../../node_modules/libphonenumber-js/metadata.max.json.js';
import isValid from '../../node_modules/libphonenumber-js/es6/isValidPhoneNumber.js';
import parse from '../../node_modules/libphonenumber-js/es6/parsePhoneNumber.js';

export function isValidPhoneNumber(...args) {
  return isValid(...args, metadata);
}

export function parsePhoneNumberFromString(...args) {
  return parse(...args, metadata);
}
