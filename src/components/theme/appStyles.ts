import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { STANDARD_SCREEN_SIZE } from '@/foundation/constants';
import { deviceHeight, RfH, RfW } from '@/foundation/screenMetrics';

import { Colors } from './colors';
import { TextSurfaces } from './readableColors';
import { Fonts } from './fonts';

/** Scales a font size given for the 812-point-tall design screen to this device. */
export const scaleFont = (size: number): number => (size * deviceHeight()) / STANDARD_SCREEN_SIZE;

// ---- Spaces: a prefix and a number of design points --------------------------------------------

const SPACE_RULES = {
  ph: ['paddingHorizontal', RfW],
  pv: ['paddingVertical', RfH],
  pt: ['paddingTop', RfH],
  pb: ['paddingBottom', RfH],
  pl: ['paddingLeft', RfW],
  pr: ['paddingRight', RfW],
  mv: ['marginVertical', RfH],
  mt: ['marginTop', RfH],
  mb: ['marginBottom', RfH],
  ml: ['marginLeft', RfW],
  mr: ['marginRight', RfW],
  lineHeight: ['lineHeight', RfH],
} as const;

const SPACE_SIZES = {
  ph: [5, 10, 12, 14, 16, 17, 18, 20, 40],
  pv: [4, 5, 7, 8, 10, 11, 12, 13, 15, 16, 17, 18, 20, 22, 25],
  pt: [10, 20, 30, 32],
  pb: [10, 20, 30],
  pl: [10, 20, 30],
  pr: [10, 20, 30],
  mv: [10, 15, 20],
  mt: [
    0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 21, 22, 24, 25, 26, 27, 28,
    30, 31, 33, 34, 35, 36, 38, 40, 42, 44, 49, 50, 65,
  ],
  mb: [4, 5, 6, 10, 12, 13, 15, 16, 20, 25, 30, 32, 35, 40],
  ml: [3, 4, 5, 6, 7, 8, 10, 11, 12, 14, 15, 16, 17, 18, 20, 24, 30, 35, 40],
  mr: [3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 18, 20, 24, 30, 35, 40],
  lineHeight: [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 30, 40],
} as const satisfies Record<keyof typeof SPACE_RULES, readonly number[]>;

type SpaceSizes = typeof SPACE_SIZES;
export type SpaceName = {
  [P in keyof SpaceSizes]: `${P}${SpaceSizes[P][number]}`;
}[keyof SpaceSizes];

function buildSpaces(): Record<SpaceName, ViewStyle & TextStyle> {
  const spaces: Record<string, ViewStyle & TextStyle> = {};
  for (const prefix of Object.keys(SPACE_SIZES) as (keyof SpaceSizes)[]) {
    const [property, scale] = SPACE_RULES[prefix];
    for (const size of SPACE_SIZES[prefix])
      spaces[`${prefix}${size}`] = { [property]: scale(size) };
  }
  return spaces as Record<SpaceName, ViewStyle & TextStyle>;
}

export const Spaces = buildSpaces();

// ---- Texts --------------------------------------------------------------------------------------

const face = (fontFamily: string, color: string): TextStyle => ({
  fontFamily,
  color,
  includeFontPadding: false,
});

const FONT_SIZES = [
  9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 26, 30, 34, 35, 40, 54,
] as const;
type FontSizeName = `f${(typeof FONT_SIZES)[number]}`;
const fontSizes = Object.fromEntries(
  FONT_SIZES.map((size) => [`f${size}`, { fontSize: scaleFont(size) }]),
) as Record<FontSizeName, TextStyle>;

export const Texts = StyleSheet.create({
  txtWhiteRegular: face(Fonts.regular, Colors.white),
  txtWhiteBold: face(Fonts.bold, Colors.white),
  txtWhiteSemiBold: face(Fonts.mediumBold, Colors.white),
  txtBlackRegular: face(Fonts.regular, Colors.black),
  txtBlackBold: face(Fonts.bold, Colors.black),
  txtBlackSemiBold: { ...face(Fonts.mediumBold, Colors.black), fontWeight: '600' },
  txtCoolGreyRegular: face(Fonts.regular, Colors.coolGrey),
  txtPrimaryRegular: face(Fonts.regular, Colors.primaryBlue),
  txtBrowinshOrangeRegular: face(Fonts.regular, Colors.brownishOrange),
  txtPrimaryBold: face(Fonts.bold, Colors.primaryBlue),
  txtMangoRegular: face(Fonts.regular, Colors.mango),
  txtMangoBold: face(Fonts.bold, Colors.mango),
  ...fontSizes,
  flexRowAlignCenter: { flexDirection: 'row', alignItems: 'center' },
  spacing1: { letterSpacing: 1 },
  alignfend: { alignSelf: 'flex-end' },
  aligncen: { alignSelf: 'center' },
  textalig: { textAlign: 'center' },
  textAlignRight: { textAlign: 'right' },
  underline: { textDecorationLine: 'underline' },
  inputTxtStyle: {
    borderRadius: RfH(10),
    paddingLeft: RfW(10),
    backgroundColor: Colors.grayTwo,
  },
});

// ---- Container ----------------------------------------------------------------------------------

const FLEX_FRACTIONS = {
  flexpointone: 0.1,
  flexpointtwo: 0.2,
  flexpointthree: 0.3,
  flexpointfour: 0.4,
  flexpointfive: 0.5,
  flexpointsix: 0.6,
  flexpointseven: 0.7,
  flexpointeight: 0.8,
  flexpointnine: 0.9,
} as const;
const flexFractions = Object.fromEntries(
  Object.entries(FLEX_FRACTIONS).map(([name, flex]) => [name, { flex }]),
) as Record<keyof typeof FLEX_FRACTIONS, ViewStyle>;

export const Container = StyleSheet.create({
  btnPrimary: { backgroundColor: Colors.mango },
  btnSecandary: { backgroundColor: Colors.grayBackground },
  whitebackgrnd: { backgroundColor: Colors.white },
  grayBackground: { backgroundColor: Colors.warmGrey },
  lightOlive: { backgroundColor: Colors.lightOlive },
  br10: { borderRadius: RfH(10) },
  br13: { borderRadius: RfH(13) },
  w100: { width: '100%' },
  w45: { width: '45%' },
  w85: { width: '85%' },
  primaryColor: { color: Colors.mango },
  whitecolor: { color: Colors.white },
  warmgreycolor: { color: Colors.warmGrey },
  flexRowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  alignCenter: { alignItems: 'center' },
  justifyCon: { justifyContent: 'center' },
  justifyConEnd: { justifyContent: 'flex-end' },
  justifyConStart: { justifyContent: 'flex-start' },
  inCenter: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  flex1SpaceBetween: { flex: 1, justifyContent: 'space-between' },
  flexDir: { flexDirection: 'row' },
  flex1: { flex: 1 },
  ...flexFractions,
  topBorderGray: { borderTopWidth: 1, borderTopColor: '#ccc', paddingTop: RfH(20) },
  bottomBorderGray: { borderBottomWidth: 1, borderBottomColor: '#ccc', paddingBottom: RfH(20) },
  borderwidth1: { borderWidth: 1 },
  borderwidth2: { borderWidth: 2 },
  borderColorMango: { borderColor: Colors.mango },
  borderColorLightOlive: { borderColor: Colors.lightOlive },
  inputIcon: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RfW(20),
    paddingVertical: RfH(10),
    backgroundColor: Colors.grayBackground,
  },
  NoRecordButton: {
    width: RfW(160),
    height: RfH(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// ---- commonCss ----------------------------------------------------------------------------------

const shadow: ViewStyle = {
  shadowColor: Colors.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
  elevation: 3,
};

const lightShadow: ViewStyle = {
  shadowColor: Colors.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.12,
  shadowRadius: 2,
  elevation: 2,
};

const chip: ViewStyle = {
  borderRadius: RfH(3),
  paddingHorizontal: RfW(10),
  paddingVertical: RfH(6),
  ...lightShadow,
};

const errorText: TextStyle = {
  marginLeft: RfW(3),
  lineHeight: RfH(19),
  letterSpacing: -0.26,
  color: Colors.scarlet,
  fontFamily: Fonts.regular,
  fontSize: scaleFont(12),
};

export const commonCss = StyleSheet.create({
  topContainer: { flex: 1, width: '100%', height: '100%', backgroundColor: Colors.white },
  shadow,
  itemBtn: {
    width: RfW(66),
    height: RfH(23),
    borderRadius: RfH(23) / 2,
    backgroundColor: Colors.mangoTwo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryBtn: {
    borderRadius: RfH(5),
    backgroundColor: TextSurfaces.blue,
    paddingVertical: RfH(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  blackBtn: {
    borderRadius: RfH(5),
    backgroundColor: Colors.black,
    paddingVertical: RfH(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  commonInputStyle: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(14),
    color: Colors.black,
    width: '100%',
    borderRadius: RfH(5),
    borderWidth: 1,
    borderColor: Colors.white,
    paddingHorizontal: RfW(10),
    backgroundColor: 'rgba(255, 255, 255, 0.37)',
    height: RfH(46),
  },
  loginInputStyle: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(14),
    color: Colors.white,
    borderTopLeftRadius: RfH(5),
    borderBottomLeftRadius: RfH(5),
    paddingHorizontal: RfW(10),
    height: RfH(46),
    letterSpacing: -0.09,
    backgroundColor: 'rgba(255, 255, 255, 0.23)',
  },
  primaryBg: { ...chip, backgroundColor: TextSurfaces.blue },
  whiteBg: { ...chip, backgroundColor: Colors.white },
  primaryBottomLine: { borderBottomWidth: 1, borderBottomColor: Colors.primaryBlue },
  brounishOrangeBottomLine: { borderBottomWidth: 1, borderBottomColor: Colors.brownishOrange },
  transparentBottomLine: { borderBottomWidth: 1, borderBottomColor: 'transparent' },
  errorStyle: { ...errorText, marginTop: RfH(5) },
  errorStyleTop0: errorText,
});

// ---- travenor -----------------------------------------------------------------------------------

const tag: ViewStyle = {
  borderWidth: 1,
  borderRadius: RfH(3),
  paddingHorizontal: RfW(8),
  paddingVertical: RfH(3),
  marginRight: RfW(6),
  marginBottom: RfH(6),
};

export const travenor = StyleSheet.create({
  circle: {
    width: RfH(44),
    height: RfH(44),
    borderRadius: RfH(22),
    backgroundColor: Colors.white_four,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapContainer: { height: RfH(220), width: '100%', overflow: 'hidden' },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  cardStyle: {
    backgroundColor: Colors.white,
    borderRadius: RfH(10),
    marginHorizontal: RfW(18),
    ...lightShadow,
  },
  locationContainer: { flexDirection: 'row', alignItems: 'center', marginTop: RfH(8) },
  filterContainer: {
    width: RfW(35),
    height: RfW(35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: {
    width: RfH(8),
    height: RfH(8),
    borderRadius: RfH(4),
    backgroundColor: TextSurfaces.blue,
  },
  marigoldBorder: { ...tag, borderColor: Colors.marigold },
  pastelBlueBorder: { ...tag, borderColor: Colors.pastelBlue },
  grassBorder: { ...tag, borderColor: Colors.grass },
  greyBorder: { ...tag, borderColor: Colors.grey },
  tagBg: { ...tag, borderColor: 'transparent', backgroundColor: Colors.white_four },
  wrapView: { flexDirection: 'row', flexWrap: 'wrap' },
  bottomHeight: { height: RfH(40) },
});

/** Every common style by name; the five groups share no name. */
export const AppStyles = {
  ...Container,
  ...Texts,
  ...Spaces,
  ...commonCss,
  ...travenor,
};
