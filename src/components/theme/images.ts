import type { ImageSourcePropType } from 'react-native';

import { atScreenDensity } from './density';

// Pictures by screen family. Each family mirrors a folder of src/assets; the PNGs (with their
// @2x/@3x variants) are drawn by scripts/assets/generateImages.ts.
type Family = Record<string, ImageSourcePropType>;

export const commonIcons = atScreenDensity({
  clear: require('@/assets/common/clear.png'),
  ic_chevron_right: require('@/assets/common/ic_chevron_right.png'),
  searchIcon: require('@/assets/common/searchIcon.png'),
  starWhiteFill: require('@/assets/common/starWhiteFill.png'),
  marker: require('@/assets/common/marker.png'),
  primary_marker: require('@/assets/common/primary_marker.png'),
  filter: require('@/assets/common/filter.png'),
  verified: require('@/assets/common/verified.png'),
  close: require('@/assets/common/close.png'),
  closeWhite: require('@/assets/common/closeWhite.png'),
  arrowRight: require('@/assets/common/arrowRight.png'),
  arrowWhite: require('@/assets/common/arrowWhite.png'),
  search: require('@/assets/common/search.png'),
  collapseWhite: require('@/assets/common/collapseWhite.png'),
  collapseBlack: require('@/assets/common/collapseBlack.png'),
  check: require('@/assets/common/check.png'),
  unCheck: require('@/assets/common/unCheck.png'),
  blackCross: require('@/assets/common/blackCross.png'),
  trash: require('@/assets/common/trash.png'),
  reset: require('@/assets/common/reset.png'),
  noNetwork: require('@/assets/noInternet/noNetwork.png'),
  arrowNext: require('@/assets/common/arrowNext.png'),
  whatsapp_white: require('@/assets/common/whatsapp_white.png'),
  sms_white: require('@/assets/common/sms_white.png'),
  horizontalPlaceholder: require('@/assets/common/horizontalPlaceholder.png'),
  // Named by the text field's hint and by the network picture's default.
  info: require('@/assets/common/info.png'),
  unitPlanPlaceholder: require('@/assets/common/unitPlanPlaceholder.png'),
} satisfies Family);

const tutorialIcons = atScreenDensity({
  tutorialWelcome: require('@/assets/tutorial/tutorialWelcome.png'),
  tutorialOffers: require('@/assets/tutorial/tutorialOffers.png'),
  tutorialAttractions: require('@/assets/tutorial/tutorialAttractions.png'),
  tutorialExpo: require('@/assets/tutorial/tutorialExpo.png'),
  tutorialInvest: require('@/assets/tutorial/tutorialInvest.png'),
} satisfies Family);

const loginIcons = atScreenDensity({
  bgImage: require('@/assets/login/bgImage.png'),
  fbIcon: require('@/assets/login/fbIcon.png'),
  googleIcon: require('@/assets/login/googleIcon.png'),
  apple: require('@/assets/login/apple.png'),
  touchId: require('@/assets/login/touchId.png'),
} satisfies Family);

const otpVerify = atScreenDensity({
  otpBgImage: require('@/assets/otpVerify/otpBgImage.png'),
} satisfies Family);

const helpIcons = atScreenDensity({
  helpBgImage: require('@/assets/help/helpBgImage.png'),
  resident: require('@/assets/help/resident.png'),
  resident_active: require('@/assets/help/resident_active.png'),
  transitpassenger: require('@/assets/help/transitpassenger.png'),
  transitpassenger_active: require('@/assets/help/transitpassenger_active.png'),
  tourist: require('@/assets/help/tourist.png'),
  tourist_active: require('@/assets/help/tourist_active.png'),
  businesstraveller: require('@/assets/help/businesstraveller.png'),
  businesstraveller_active: require('@/assets/help/businesstraveller_active.png'),
} satisfies Family);

const homeIcons = atScreenDensity({
  infoBlue: require('@/assets/dashboard/infoBlue.png'),
  arrowBlue: require('@/assets/dashboard/arrowBlue.png'),
  notificationIcon: require('@/assets/dashboard/notificationIcon.png'),
  imgDiscover: require('@/assets/dashboard/imgDiscover.png'),
  imgDiscoverExpo: require('@/assets/dashboard/imgDiscoverExpo.png'),
  homeBanner: require('@/assets/dashboard/homeBanner.png'),
} satisfies Family);

export const tabBarIcons = atScreenDensity({
  tabBarHomeEnable: require('@/assets/tabBar/tabBarHomeEnable.png'),
  tabBarHomeDisable: require('@/assets/tabBar/tabBarHomeDisable.png'),
  tabBarStarEnable: require('@/assets/tabBar/tabBarStarEnable.png'),
  tabBarStarDisable: require('@/assets/tabBar/tabBarStarDisable.png'),
  tabBarKeldraEnable: require('@/assets/tabBar/tabBarKeldraEnable.png'),
  tabBarKeldraDisable: require('@/assets/tabBar/tabBarKeldraDisable.png'),
  tabBarMarkerEnable: require('@/assets/tabBar/tabBarMarkerEnable.png'),
  tabBarMarkerDisable: require('@/assets/tabBar/tabBarMarkerDisable.png'),
  tabBarNavEnable: require('@/assets/tabBar/tabBarNavEnable.png'),
  tabBarNavDisable: require('@/assets/tabBar/tabBarNavDisable.png'),
} satisfies Family);

export const discoverIcon = atScreenDensity({
  play: require('@/assets/discover/play.png'),
  greyTrick: require('@/assets/discover/greyTrick.png'),
  expand: require('@/assets/discover/expand.png'),
  collapse: require('@/assets/discover/collapse.png'),
  imgCulture: require('@/assets/discover/imgCulture.png'),
  imgBusiness: require('@/assets/discover/imgBusiness.png'),
  bgDubaiPass: require('@/assets/discover/bgDubaiPass.png'),
} satisfies Family);

export const detailIcon = atScreenDensity({
  callBlack: require('@/assets/detail/callBlack.png'),
  clock: require('@/assets/detail/clock.png'),
  emailBlack: require('@/assets/detail/emailBlack.png'),
  markerBlack: require('@/assets/detail/markerBlack.png'),
  webAddress: require('@/assets/detail/webAddress.png'),
  successTrick: require('@/assets/detail/successTrick.png'),
  nearBy: require('@/assets/detail/nearBy.png'),
  dollar: require('@/assets/detail/dollar.png'),
  print: require('@/assets/detail/print.png'),
  whatsApp: require('@/assets/detail/whatsApp.png'),
} satisfies Family);

const keldraCorner = atScreenDensity({
  degree360: require('@/assets/KeldraCorner/degree360.png'),
  download: require('@/assets/KeldraCorner/download.png'),
  download_brown: require('@/assets/KeldraCorner/download_brown.png'),
  right_arrow_brown: require('@/assets/KeldraCorner/right_arrow_brown.png'),
} satisfies Family);

const profileIcon = atScreenDensity({
  biometric: require('@/assets/profile/biometric.png'),
  face_id: require('@/assets/profile/face_id.png'),
  greyMail: require('@/assets/profile/greyMail.png'),
  mobile: require('@/assets/profile/mobile.png'),
  noun_weba: require('@/assets/profile/noun_weba.png'),
  appearance: require('@/assets/profile/appearance.png'),
  profileVerified: require('@/assets/profile/profileVerified.png'),
  pdf: require('@/assets/profile/pdf.png'),
  unsubscribe: require('@/assets/profile/unsubscribe.png'),
  subscribe: require('@/assets/profile/subscribe.png'),
  unsubscribe_grey: require('@/assets/profile/unsubscribe_grey.png'),
  logout: require('@/assets/profile/logout.png'),
  edit: require('@/assets/profile/edit.png'),
  otp_logo: require('@/assets/profile/otp_logo.png'),
} satisfies Family);

export const moreIcons = atScreenDensity({
  setting_white: require('@/assets/more/setting_white.png'),
  ambulance: require('@/assets/more/emergency/ambulance.png'),
  police: require('@/assets/more/emergency/police.png'),
  coastguard: require('@/assets/more/emergency/coastguard.png'),
  fire: require('@/assets/more/emergency/fire.png'),
  currency: require('@/assets/more/essential_tool/currency.png'),
  clock: require('@/assets/more/essential_tool/clock.png'),
  weight: require('@/assets/more/essential_tool/weight.png'),
  weather: require('@/assets/more/essential_tool/weather.png'),
  covid: require('@/assets/more/essential_tool/covid.png'),
  food_delivery: require('@/assets/more/practical/food_delivery.png'),
  embassies: require('@/assets/more/practical/embassies.png'),
  transport: require('@/assets/more/practical/transport.png'),
  hospital: require('@/assets/more/practical/hospital.png'),
  latest_new: require('@/assets/more/practical/latest_new.png'),
  crypto: require('@/assets/more/practical/crypto.png'),
  prayer: require('@/assets/more/practical/prayer.png'),
  news_letter: require('@/assets/more/news_letter.png'),
  app_share: require('@/assets/more/app_share.png'),
  rate_us: require('@/assets/more/rate_us.png'),
  feedback: require('@/assets/more/feedback.png'),
  contact_us: require('@/assets/more/contact_us.png'),
  thanks_confirmation: require('@/assets/more/thanks_confirmation.png'),
} satisfies Family);

const covidIcons = atScreenDensity({
  mask: require('@/assets/more/covid/mask.png'),
  social_distancing: require('@/assets/more/covid/social_distancing.png'),
  syringe: require('@/assets/more/covid/syringe.png'),
  washing_hands: require('@/assets/more/covid/washing_hands.png'),
} satisfies Family);

/** The families in merge order: a later family wins a shared name (`clock` is the More one). */
export const IMAGE_FAMILIES = {
  common: commonIcons,
  tutorialIcons,
  loginIcons,
  otpVerify,
  helpIcons,
  homeIcons,
  tabBarIcons,
  discoverIcon,
  detailIcon,
  keldraCorner,
  profileIcon,
  moreIcons,
  covidIcons,
} as const;

export const Images = {
  ...commonIcons,
  ...tutorialIcons,
  ...loginIcons,
  ...otpVerify,
  ...helpIcons,
  ...homeIcons,
  ...tabBarIcons,
  ...discoverIcon,
  ...detailIcon,
  ...keldraCorner,
  ...profileIcon,
  ...moreIcons,
  ...covidIcons,
};
