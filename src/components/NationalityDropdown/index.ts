export { CountryPickerDialog, type CountryPickerDialogProps } from './CountryPickerDialog';
export { getCountryList, type CountryListRecord } from './country/countries';
export { CountryFlag } from './country/flags/CountryFlag';
export { FlagRegistry, type FlagImage } from './country/flags/FlagRegistry';
