// Every picture of the theme's image table: where it lives under src/assets and how it is drawn.
import { Colors as C } from '../../src/components/theme/colors';
import * as art from './illustrations';
import { doc, glyph, iconDoc } from './svg';

export type Artwork = {
  /** Path under src/assets, without the extension or scale suffix. */
  file: string;
  /** Design size in points; the PNGs are rendered at each scale of `scales`. */
  width: number;
  height: number;
  svg: string;
  scales: number[];
};

const ICON = 24;
const ICON_SCALES = [1, 2, 3];
// Full-screen and banner pictures ship at 1x and 2x; a 3x screen takes the 2x file.
const PICTURE_SCALES = [1, 2];

const icon = (file: string, mdi: string, color: string, size = ICON): Artwork => ({
  file,
  width: size,
  height: size,
  svg: iconDoc(mdi, color, size),
  scales: ICON_SCALES,
});

const picture = (
  file: string,
  width: number,
  height: number,
  draw: (w: number, h: number) => string,
  scales = PICTURE_SCALES,
): Artwork => ({ file, width, height, svg: draw(width, height), scales });

/** A visitor-kind tile icon: coloured on the white tile, white on the selected blue tile. */
const visitor = (name: string, mdi: string): Artwork[] => [
  icon(`help/${name}`, mdi, C.primaryBlue, 32),
  icon(`help/${name}_active`, mdi, C.white, 32),
];

/** A More-screen icon: the glyph on a soft disc of its own colour. */
const disc = (file: string, mdi: string, color: string, size = 40): Artwork => ({
  file,
  width: size,
  height: size,
  svg: doc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}" fill-opacity="0.14"/>` +
      glyph(mdi, color, size * 0.2, size * 0.2, size * 0.6),
  ),
  scales: ICON_SCALES,
});

export const ARTWORK: Record<string, Artwork> = {
  // common
  clear: icon('common/clear', 'close-circle', C.coolGrey),
  ic_chevron_right: icon('common/ic_chevron_right', 'chevron-right', C.coolGrey),
  searchIcon: icon('common/searchIcon', 'magnify', C.coolGrey),
  starWhiteFill: icon('common/starWhiteFill', 'star', C.white),
  marker: icon('common/marker', 'map-marker', C.paleRed, 32),
  primary_marker: icon('common/primary_marker', 'map-marker', C.primaryBlue, 32),
  filter: icon('common/filter', 'filter-variant', C.black),
  verified: icon('common/verified', 'check-decagram', C.coolGreen),
  close: icon('common/close', 'close', C.black),
  closeWhite: icon('common/closeWhite', 'close', C.white),
  arrowRight: icon('common/arrowRight', 'arrow-right', C.black),
  arrowWhite: icon('common/arrowWhite', 'arrow-left', C.white),
  search: icon('common/search', 'magnify', C.black),
  collapseWhite: icon('common/collapseWhite', 'chevron-down', C.white),
  collapseBlack: icon('common/collapseBlack', 'chevron-down', C.black),
  check: icon('common/check', 'checkbox-marked', C.primaryBlue),
  unCheck: icon('common/unCheck', 'checkbox-blank-outline', C.coolGrey),
  blackCross: icon('common/blackCross', 'close-thick', C.black),
  trash: icon('common/trash', 'trash-can-outline', C.scarlet),
  reset: icon('common/reset', 'restore', C.white),
  arrowNext: icon('common/arrowNext', 'arrow-right-thin', C.white),
  whatsapp_white: icon('common/whatsapp_white', 'whatsapp', C.white),
  sms_white: icon('common/sms_white', 'message-processing', C.white),
  info: icon('common/info', 'information-outline', C.coolGrey),
  horizontalPlaceholder: picture('common/horizontalPlaceholder', 329, 185, art.placeholder),
  unitPlanPlaceholder: picture('common/unitPlanPlaceholder', 329, 185, art.floorPlan),
  noNetwork: picture('noInternet/noNetwork', 232, 248, art.noNetwork),
  // tutorial
  tutorialWelcome: picture('tutorial/tutorialWelcome', 329, 435, art.tutorialWelcome),
  tutorialOffers: picture('tutorial/tutorialOffers', 329, 435, art.tutorialOffers),
  tutorialAttractions: picture('tutorial/tutorialAttractions', 329, 435, art.tutorialAttractions),
  tutorialExpo: picture('tutorial/tutorialExpo', 329, 435, art.tutorialExpo),
  tutorialInvest: picture('tutorial/tutorialInvest', 329, 435, art.tutorialInvest),
  // login
  bgImage: picture('login/bgImage', 375, 812, art.nightCity),
  fbIcon: icon('login/fbIcon', 'facebook', '#1877f2'),
  googleIcon: icon('login/googleIcon', 'google', '#4285f4'),
  apple: icon('login/apple', 'apple', C.black),
  touchId: icon('login/touchId', 'fingerprint', C.primaryBlue, 120),
  // otpVerify
  otpBgImage: picture('otpVerify/otpBgImage', 375, 812, art.dayCity),
  // help
  helpBgImage: picture('help/helpBgImage', 375, 812, art.desert),
  ...Object.fromEntries(
    [
      ...visitor('resident', 'home-city-outline'),
      ...visitor('transitpassenger', 'airplane-clock'),
      ...visitor('tourist', 'camera-outline'),
      ...visitor('businesstraveller', 'briefcase-outline'),
    ].map((a) => [a.file.split('/')[1], a]),
  ),
  // dashboard
  infoBlue: icon('dashboard/infoBlue', 'information', C.primaryBlue),
  arrowBlue: icon('dashboard/arrowBlue', 'arrow-right', C.primaryBlue),
  notificationIcon: icon('dashboard/notificationIcon', 'bell-outline', C.white),
  imgDiscover: picture('dashboard/imgDiscover', 339, 159, art.bannerDiscover),
  imgDiscoverExpo: picture('dashboard/imgDiscoverExpo', 339, 159, art.bannerExpo),
  homeBanner: picture('dashboard/homeBanner', 375, 200, art.homeBanner),
  // tabBar: mango when focused, cool grey otherwise; the corner mark is the same in both states
  tabBarHomeEnable: icon('tabBar/tabBarHomeEnable', 'home', C.mango),
  tabBarHomeDisable: icon('tabBar/tabBarHomeDisable', 'home-outline', C.coolGrey),
  tabBarStarEnable: icon('tabBar/tabBarStarEnable', 'star', C.mango),
  tabBarStarDisable: icon('tabBar/tabBarStarDisable', 'star-outline', C.coolGrey),
  tabBarKeldraEnable: picture('tabBar/tabBarKeldraEnable', 37, 23, art.keldraMark, ICON_SCALES),
  tabBarKeldraDisable: picture('tabBar/tabBarKeldraDisable', 37, 23, art.keldraMark, ICON_SCALES),
  tabBarMarkerEnable: icon('tabBar/tabBarMarkerEnable', 'map-marker', C.mango),
  tabBarMarkerDisable: icon('tabBar/tabBarMarkerDisable', 'map-marker-outline', C.coolGrey),
  tabBarNavEnable: icon('tabBar/tabBarNavEnable', 'dots-grid', C.mango),
  tabBarNavDisable: icon('tabBar/tabBarNavDisable', 'dots-grid', C.coolGrey),
  // discover
  play: icon('discover/play', 'play-circle', C.white, 48),
  greyTrick: icon('discover/greyTrick', 'check-circle-outline', C.coolGrey),
  expand: icon('discover/expand', 'plus-circle-outline', C.primaryBlue),
  collapse: icon('discover/collapse', 'minus-circle-outline', C.primaryBlue),
  imgCulture: picture('discover/imgCulture', 339, 159, art.bannerCulture),
  imgBusiness: picture('discover/imgBusiness', 339, 159, art.bannerBusiness),
  bgDubaiPass: picture('discover/bgDubaiPass', 339, 180, art.cityPass),
  // detail (its clock is shadowed by the More family's in the merged table)
  callBlack: icon('detail/callBlack', 'phone', C.black),
  detailClock: icon('detail/clock', 'clock-outline', C.black),
  emailBlack: icon('detail/emailBlack', 'email-outline', C.black),
  markerBlack: icon('detail/markerBlack', 'map-marker-outline', C.black),
  webAddress: icon('detail/webAddress', 'web', C.black),
  successTrick: icon('detail/successTrick', 'check-circle', C.coolGreen),
  nearBy: icon('detail/nearBy', 'near-me', C.primaryBlue),
  dollar: icon('detail/dollar', 'currency-usd', C.black),
  print: icon('detail/print', 'printer', C.black),
  whatsApp: icon('detail/whatsApp', 'whatsapp', '#25d366'),
  // KeldraCorner
  degree360: icon('KeldraCorner/degree360', 'rotate-360', C.black),
  download: icon('KeldraCorner/download', 'download', C.white),
  download_brown: icon('KeldraCorner/download_brown', 'download', C.brownishOrange),
  right_arrow_brown: icon('KeldraCorner/right_arrow_brown', 'arrow-right', C.brownishOrange),
  // profile
  biometric: icon('profile/biometric', 'fingerprint', C.primaryBlue),
  face_id: icon('profile/face_id', 'face-recognition', C.primaryBlue),
  greyMail: icon('profile/greyMail', 'email-outline', C.coolGrey),
  mobile: icon('profile/mobile', 'cellphone', C.coolGrey),
  noun_weba: icon('profile/noun_weba', 'web', C.coolGrey),
  appearance: icon('profile/appearance', 'theme-light-dark', C.coolGrey),
  profileVerified: icon('profile/profileVerified', 'check-decagram', C.coolGreen),
  pdf: icon('profile/pdf', 'file-pdf-box', C.scarlet),
  unsubscribe: icon('profile/unsubscribe', 'bell-off-outline', C.black),
  subscribe: icon('profile/subscribe', 'bell-ring-outline', C.primaryBlue),
  unsubscribe_grey: icon('profile/unsubscribe_grey', 'bell-off-outline', C.coolGrey),
  logout: icon('profile/logout', 'logout', C.scarlet),
  edit: icon('profile/edit', 'pencil-outline', C.white),
  otp_logo: picture('profile/otp_logo', 185, 174, art.otpLogo),
  // more
  setting_white: icon('more/setting_white', 'cog', C.white),
  ambulance: disc('more/emergency/ambulance', 'ambulance', C.paleRed),
  police: disc('more/emergency/police', 'police-badge', C.frenchBlue),
  coastguard: disc('more/emergency/coastguard', 'lifebuoy', C.squash),
  fire: disc('more/emergency/fire', 'fire', C.tomato),
  currency: disc('more/essential_tool/currency', 'cash', C.primaryBlue),
  clock: disc('more/essential_tool/clock', 'clock-outline', C.primaryBlue),
  weight: disc('more/essential_tool/weight', 'weight-kilogram', C.primaryBlue),
  weather: disc('more/essential_tool/weather', 'weather-partly-cloudy', C.primaryBlue),
  covid: disc('more/essential_tool/covid', 'virus-outline', C.primaryBlue),
  food_delivery: disc('more/practical/food_delivery', 'moped', C.primaryBlue),
  embassies: disc('more/practical/embassies', 'bank', C.primaryBlue),
  transport: disc('more/practical/transport', 'bus', C.primaryBlue),
  hospital: disc('more/practical/hospital', 'hospital-building', C.primaryBlue),
  latest_new: disc('more/practical/latest_new', 'newspaper-variant-outline', C.primaryBlue),
  crypto: disc('more/practical/crypto', 'bitcoin', C.primaryBlue),
  prayer: disc('more/practical/prayer', 'mosque', C.primaryBlue),
  news_letter: disc('more/news_letter', 'email-newsletter', C.primaryBlue),
  app_share: disc('more/app_share', 'share-variant', C.primaryBlue),
  rate_us: disc('more/rate_us', 'star-outline', C.primaryBlue),
  feedback: disc('more/feedback', 'message-draw', C.primaryBlue),
  contact_us: disc('more/contact_us', 'card-account-phone-outline', C.primaryBlue),
  thanks_confirmation: picture('more/thanks_confirmation', 138, 88, art.thanks),
  // covid
  mask: disc('more/covid/mask', 'face-mask', C.primaryBlue),
  social_distancing: disc(
    'more/covid/social_distancing',
    'social-distance-2-meters',
    C.primaryBlue,
  ),
  syringe: disc('more/covid/syringe', 'needle', C.primaryBlue),
  washing_hands: disc('more/covid/washing_hands', 'hand-wash', C.primaryBlue),
};
