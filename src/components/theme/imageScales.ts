// The densities each packed picture of src/assets is drawn in (scripts/assets/generateImages.ts):
// icons at 1x, 2x and 3x, the large pictures below at 1x and 2x only.
export const TWO_X_ONLY: ReadonlySet<string> = new Set([
  'common/horizontalPlaceholder',
  'common/unitPlanPlaceholder',
  'dashboard/homeBanner',
  'dashboard/imgDiscover',
  'dashboard/imgDiscoverExpo',
  'discover/bgDubaiPass',
  'discover/imgBusiness',
  'discover/imgCulture',
  'help/helpBgImage',
  'login/bgImage',
  'more/thanks_confirmation',
  'noInternet/noNetwork',
  'otpVerify/otpBgImage',
  'profile/otp_logo',
  'tutorial/tutorialAttractions',
  'tutorial/tutorialExpo',
  'tutorial/tutorialInvest',
  'tutorial/tutorialOffers',
  'tutorial/tutorialWelcome',
]);

/** The densities beyond 1x that a picture of src/assets (by its path, "login/bgImage") has. */
export const extraScalesOf = (name: string): readonly number[] =>
  TWO_X_ONLY.has(name) ? [2] : [2, 3];
