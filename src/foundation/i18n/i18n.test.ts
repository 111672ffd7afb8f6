import fs from 'fs';
import path from 'path';

import { ar } from './ar';
import { en } from './en';
import {
  applyLanguageChoice,
  createTranslator,
  currentLanguage,
  isRTLLocale,
  localize,
} from './index';

const leafKeys = (table: object, prefix = ''): string[] =>
  Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : leafKeys(value, `${prefix}${name}.`),
  );

describe('the English table', () => {
  it('holds 215 keys of the screens, 4 of the appearance choice, 2 of the render-error panel, 2 of a detail not found, 1 of the map, 21 of the near-me choices, 2 of the offline banner, 4 of the web app, 2 of sharing, 1 of the offer tabs, 1 of event dates, 16 of a visit (calendar and reminders), 19 of the day plan, 15 of document downloads, 7 fixed notices, 4 of the forms and 31 screen-reader labels, grouped as they are used', () => {
    const perGroup = Object.fromEntries(
      Object.entries(en).map(([group, texts]) => [group, leafKeys(texts).length]),
    );
    expect(perGroup).toEqual({
      login: 15,
      otp: 10,
      help: 11,
      concent: 9,
      user_profile: 3,
      biometric: 27,
      enquire: 10,
      common: 39,
      keldra_corner: 11,
      profile: 18,
      verifyPhone: 3,
      more: 13,
      tutorial: 21,
      home: 9,
      screenName: 17,
      zalvia: 3,
      detail: 2,
      renderError: 2,
      mapView: 1,
      nearby: 21,
      webApp: 4,
      offline: 2,
      share: 2,
      offers: 1,
      events: 1,
      visit: 16,
      day_plan: 19,
      downloads: 15,
      notices: 7,
      forms: 4,
      a11y: 31,
    });
    expect(leafKeys(en)).toHaveLength(347);
    expect(leafKeys(en).filter((key) => !(localize as (k: string) => string)(key))).toEqual([]);
  });

  it('holds every key looked up in the app', () => {
    const root = path.resolve(__dirname, '../..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) files.push(full);
      }
    };
    walk(root);
    const known = new Set(leafKeys(en));
    const groups = new Set(Object.keys(en));
    const missing: string[] = [];
    let lookups = 0;
    for (const file of files) {
      const source = fs.readFileSync(file, 'utf8');
      for (const match of source.matchAll(/\blocalize\(\s*(['"`])([^'"`$]+)\1/g)) {
        lookups += 1;
        const key = match[2];
        if (!known.has(key) && !groups.has(key) && !/^tutorial\.[1-5]$/.test(key)) {
          missing.push(`${path.relative(root, file)}: ${key}`);
        }
      }
    }
    expect(lookups).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});

describe('the Arabic table', () => {
  it('lacks none of the English keys', () => {
    const arabic = new Set(leafKeys(ar));
    const lacking = leafKeys(en).filter((key) => !arabic.has(key));
    expect(lacking).toEqual([]);
  });

  it('holds texts only, none empty or left in English', () => {
    const latinOnly = leafKeys(ar).filter((key) => {
      const text = key.split('.').reduce<unknown>((table, name) => (table as never)[name], ar);
      return typeof text !== 'string' || !/[\u0600-\u06ff]/.test(text);
    });
    // Brand and product names are written as the makers write them; a time is digits alone.
    expect(latinOnly.sort()).toEqual(
      [
        'forms.countdown',
        'home.zalvia',
        'login.apple',
        'login.facebook',
        'login.google',
        'profile.language_en',
        'screenName.keldra',
        'tutorial.4.subtitle',
        'verifyPhone.whatsApp',
      ].sort(),
    );
  });
});

describe('a language picked in the app', () => {
  afterEach(() => applyLanguageChoice('en'));

  it.each([
    ['ar', 'ar', 'سجّل الآن', true],
    ['en', 'en', 'Register Now', false],
  ])('%s replaces the device language', (choice, language, registerNow, rtl) => {
    applyLanguageChoice(choice);
    expect(currentLanguage()).toBe(language);
    expect(localize('common.register_Now')).toBe(registerNow);
    expect(require('./index').isRTL).toBe(rtl);
  });

  it.each([undefined, '', 'fr', 'AR', '{"x":1}'])('%j keeps the language as it was', (choice) => {
    applyLanguageChoice(choice);
    expect(currentLanguage()).toBe('en');
  });
});

describe('localize', () => {
  it('gives texts and whole groups', () => {
    expect(localize('tutorial.5.subtitle')).toBe('Dubai');
    expect(localize('help.headerText')).toBe('Help us customize your\nexperience');
    const biometric = localize('biometric');
    expect(Object.keys(biometric)).toHaveLength(27);
    expect(biometric.biometric_Auth_Failed).toBe('Authentication failed please login again');
    expect(localize('tutorial.3').exploreTitle).toBe('See Attractions');
  });

  it('shows a missing key as text that names it', () => {
    // @ts-expect-error an unknown key does not typecheck
    const text: string = localize('common.no_such_key');
    expect(text).toContain('common.no_such_key');
  });
});

describe('locale chain', () => {
  it.each([
    ['en-US', 'Register Now', 'login.welcome'],
    ['fr-FR', 'Register Now', 'login.welcome'],
    ['he-IL', 'Register Now', 'login.welcome'],
    ['ar-AE', 'سجّل الآن', 'أهلاً بك'],
    ['ar', 'سجّل الآن', 'أهلاً بك'],
  ])('%s reads its own table, and English for what it lacks', (tag, registerNow, welcome) => {
    const i18n = createTranslator(tag, { en, ar });
    expect(i18n.t('common.register_Now')).toBe(registerNow);
    // Only the Arabic table has this key; elsewhere it is shown as missing.
    expect(i18n.t('login.welcome')).toContain(welcome);
  });

  it('falls back to English for a text the Arabic table lacks', () => {
    const i18n = createTranslator('ar-AE', { en, ar });
    i18n.store({ en: { later: { added: 'Added later' } } });
    expect(i18n.t('later.added')).toBe('Added later');
    expect(en).not.toHaveProperty('later');
  });

  it.each([
    ['he-IL', true],
    ['he', true],
    ['ar-AE', true],
    ['AR', true],
    ['fr-FR', false],
    ['en-US', false],
    ['hr-HR', false],
  ])('%s lays out right to left: %s', (tag, rtl) => expect(isRTLLocale(tag)).toBe(rtl));
});

describe('at start', () => {
  afterEach(() => jest.resetModules());

  it.each([
    ['he-IL', true],
    ['fr-FR', false],
  ])('a %s device allows right-to-left layout: %s', (tag, rtl) => {
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: tag }] }));
      const { I18nManager } = require('react-native');
      const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
      const i18n = require('./index') as typeof import('./index');
      i18n.applyLocaleLayout();
      expect(i18n.isRTL).toBe(rtl);
      expect(allowRTL).toHaveBeenCalledWith(rtl);
      expect(i18n.localize('common.close')).toBe('Close');
    });
  });
});
