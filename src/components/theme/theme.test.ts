import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { Dimensions } from 'react-native';

import { AppStyles, commonCss, Container, Spaces, Texts, travenor } from './appStyles';
import { Colors } from './colors';
import { IMAGE_FAMILIES, Images } from './images';
import { TextSurfaces } from './readableColors';

// The jest asset transform hands back each picture's path relative to react-native's jest folder.
const RN_JEST_DIR = resolve(dirname(require.resolve('react-native/package.json')), 'jest');
const fileOf = (source: unknown): string =>
  resolve(RN_JEST_DIR, (source as { testUri: string }).testUri);

const FAMILY_NAMES: Record<keyof typeof IMAGE_FAMILIES, string[]> = {
  common: [
    'clear',
    'ic_chevron_right',
    'searchIcon',
    'starWhiteFill',
    'marker',
    'primary_marker',
    'filter',
    'verified',
    'close',
    'closeWhite',
    'arrowRight',
    'arrowWhite',
    'search',
    'collapseWhite',
    'collapseBlack',
    'check',
    'unCheck',
    'blackCross',
    'trash',
    'reset',
    'noNetwork',
    'arrowNext',
    'whatsapp_white',
    'sms_white',
    'horizontalPlaceholder',
    'info',
    'unitPlanPlaceholder',
  ],
  tutorialIcons: [
    'tutorialWelcome',
    'tutorialOffers',
    'tutorialAttractions',
    'tutorialExpo',
    'tutorialInvest',
  ],
  loginIcons: ['bgImage', 'fbIcon', 'googleIcon', 'apple', 'touchId'],
  otpVerify: ['otpBgImage'],
  helpIcons: [
    'helpBgImage',
    'resident',
    'resident_active',
    'transitpassenger',
    'transitpassenger_active',
    'tourist',
    'tourist_active',
    'businesstraveller',
    'businesstraveller_active',
  ],
  homeIcons: [
    'infoBlue',
    'arrowBlue',
    'notificationIcon',
    'imgDiscover',
    'imgDiscoverExpo',
    'homeBanner',
  ],
  tabBarIcons: [
    'tabBarHomeEnable',
    'tabBarHomeDisable',
    'tabBarStarEnable',
    'tabBarStarDisable',
    'tabBarKeldraEnable',
    'tabBarKeldraDisable',
    'tabBarMarkerEnable',
    'tabBarMarkerDisable',
    'tabBarNavEnable',
    'tabBarNavDisable',
  ],
  discoverIcon: [
    'play',
    'greyTrick',
    'expand',
    'collapse',
    'imgCulture',
    'imgBusiness',
    'bgDubaiPass',
  ],
  detailIcon: [
    'callBlack',
    'clock',
    'emailBlack',
    'markerBlack',
    'webAddress',
    'successTrick',
    'nearBy',
    'dollar',
    'print',
    'whatsApp',
  ],
  keldraCorner: ['degree360', 'download', 'download_brown', 'right_arrow_brown'],
  profileIcon: [
    'biometric',
    'face_id',
    'greyMail',
    'mobile',
    'noun_weba',
    'appearance',
    'profileVerified',
    'pdf',
    'unsubscribe',
    'subscribe',
    'unsubscribe_grey',
    'logout',
    'edit',
    'otp_logo',
  ],
  moreIcons: [
    'setting_white',
    'ambulance',
    'police',
    'coastguard',
    'fire',
    'currency',
    'clock',
    'weight',
    'weather',
    'covid',
    'food_delivery',
    'embassies',
    'transport',
    'hospital',
    'latest_new',
    'crypto',
    'prayer',
    'news_letter',
    'app_share',
    'rate_us',
    'feedback',
    'contact_us',
    'thanks_confirmation',
  ],
  covidIcons: ['mask', 'social_distancing', 'syringe', 'washing_hands'],
};

const FAMILY_FOLDERS: Record<keyof typeof IMAGE_FAMILIES, RegExp> = {
  common: /assets\/(common|noInternet)\//,
  tutorialIcons: /assets\/tutorial\//,
  loginIcons: /assets\/login\//,
  otpVerify: /assets\/otpVerify\//,
  helpIcons: /assets\/help\//,
  homeIcons: /assets\/dashboard\//,
  tabBarIcons: /assets\/tabBar\//,
  discoverIcon: /assets\/discover\//,
  detailIcon: /assets\/detail\//,
  keldraCorner: /assets\/KeldraCorner\//,
  profileIcon: /assets\/profile\//,
  moreIcons: /assets\/more\/((emergency|essential_tool|practical)\/)?[^/]+$/,
  covidIcons: /assets\/more\/covid\//,
};

describe('Images', () => {
  it('holds every family with exactly its names, each in its own folder', () => {
    expect(Object.keys(IMAGE_FAMILIES).sort()).toEqual(Object.keys(FAMILY_NAMES).sort());
    for (const [family, names] of Object.entries(FAMILY_NAMES)) {
      const table = IMAGE_FAMILIES[family as keyof typeof IMAGE_FAMILIES];
      expect([family, Object.keys(table).sort()]).toEqual([family, [...names].sort()]);
      for (const source of Object.values(table)) {
        expect(fileOf(source)).toMatch(FAMILY_FOLDERS[family as keyof typeof IMAGE_FAMILIES]);
      }
    }
    const all = new Set(Object.values(FAMILY_NAMES).flat());
    expect(Object.keys(Images).sort()).toEqual([...all].sort());
  });

  it('resolves every name to a PNG that exists, with its 2x variant', () => {
    const missing = Object.entries(Images).flatMap(([name, source]) => {
      const file = fileOf(source);
      const twice = file.replace(/\.png$/, '@2x.png');
      return [file, twice]
        .filter((f) => !f.endsWith('.png') || !existsSync(f))
        .map((f) => `${name}: ${f}`);
    });
    expect(missing).toEqual([]);
  });

  it('takes clock from the More family, not the detail family', () => {
    expect(Images.clock).toBe(IMAGE_FAMILIES.moreIcons.clock);
    expect(fileOf(Images.clock)).not.toBe(fileOf(IMAGE_FAMILIES.detailIcon.clock));
    expect(fileOf(Images.clock)).toMatch(/more\/essential_tool\/clock\.png$/);
  });
});

describe('AppStyles', () => {
  const { width, height } = Dimensions.get('window');

  it('scales vertical spaces by the 812-point height and horizontal ones by the 375-point width', () => {
    expect(AppStyles.mt15.marginTop).toBeCloseTo((15 / 812) * height);
    expect(AppStyles.ml15.marginLeft).toBeCloseTo((15 / 375) * width);
  });

  it.each([
    ['ph40', 'paddingHorizontal', (40 / 375) * width],
    ['pv25', 'paddingVertical', (25 / 812) * height],
    ['pt32', 'paddingTop', (32 / 812) * height],
    ['pr30', 'paddingRight', (30 / 375) * width],
    ['mv20', 'marginVertical', (20 / 812) * height],
    ['mt0', 'marginTop', 0],
    ['mt65', 'marginTop', (65 / 812) * height],
    ['mb32', 'marginBottom', (32 / 812) * height],
    ['mr9', 'marginRight', (9 / 375) * width],
    ['lineHeight40', 'lineHeight', (40 / 812) * height],
  ])('%s sets %s', (name, property, value) => {
    const style = (AppStyles as unknown as Record<string, Record<string, number>>)[name];
    expect(Object.keys(style)).toEqual([property]);
    expect(style[property]).toBeCloseTo(value);
  });

  it('builds only the listed spaces', () => {
    const names = Object.keys(Spaces);
    expect(names).toHaveLength(9 + 15 + 4 + 3 * 3 + 3 + 39 + 14 + 19 + 19 + 19);
    for (const absent of ['mt1', 'mt19', 'ml9', 'mr8', 'ph11', 'lineHeight21']) {
      expect(names).not.toContain(absent);
    }
  });

  it('has no name in two groups', () => {
    const groups = [Container, Texts, Spaces, commonCss, travenor].map((g) => Object.keys(g));
    const total = groups.reduce((n, g) => n + g.length, 0);
    expect(new Set(groups.flat()).size).toBe(total);
    expect(Object.keys(AppStyles)).toHaveLength(total);
  });

  it('draws the text styles in the theme faces and colours', () => {
    expect(AppStyles.txtBlackSemiBold).toMatchObject({
      fontFamily: 'NunitoSans-SemiBold',
      fontWeight: '600',
      color: Colors.black,
      includeFontPadding: false,
    });
    expect(AppStyles.f14.fontSize).toBeCloseTo((14 * height) / 812);
    // White text on the primary blue reads at 4.5:1 on its darker shade.
    expect(AppStyles.primaryBtn.backgroundColor).toBe(TextSurfaces.blue);
  });
});
