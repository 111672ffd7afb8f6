import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black';

/** Typeface names; each is a registered font family, so styles set only `fontFamily`. */
export const Fonts = {
  regular: 'NunitoSans-Regular',
  mediumBold: 'NunitoSans-SemiBold',
  bold: 'NunitoSans-Bold',
  extraBold: 'NunitoSans-ExtraBold',
  nunitoSansBlack: 'NunitoSans-Black',
} as const;

export type FontName = (typeof Fonts)[keyof typeof Fonts];

// Only the five weights the app uses are bundled, not the whole family.
export const FONT_FILES: Record<FontName, number> = {
  [Fonts.regular]: NunitoSans_400Regular,
  [Fonts.mediumBold]: NunitoSans_600SemiBold,
  [Fonts.bold]: NunitoSans_700Bold,
  [Fonts.extraBold]: NunitoSans_800ExtraBold,
  [Fonts.nunitoSansBlack]: NunitoSans_900Black,
};

/**
 * The faces the first screens draw with: the splash has no text, the login screen these four.
 * The app waits for them; the others load once it is shown.
 */
export const FIRST_SCREEN_FACES: readonly FontName[] = [
  Fonts.regular,
  Fonts.mediumBold,
  Fonts.bold,
  Fonts.extraBold,
];
