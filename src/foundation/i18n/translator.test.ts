import { Translator } from './translator';

describe('Translator', () => {
  const tables = {
    en: { forms: { min: 'At least %{count} characters', range: '%{from} – %{to}' } },
    ar: { forms: { min: 'على الأقل %{count} حرفاً' } },
  };

  it.each([
    ['en', 'forms.min', { count: 3 }, 'At least 3 characters'],
    ['ar-AE', 'forms.min', { count: 0 }, 'على الأقل 0 حرفاً'],
    ['ar-AE', 'forms.range', { from: 'May 1', to: 'May 3' }, 'May 1 – May 3'],
    ['en', 'forms.range', { from: 'May 1' }, 'May 1 – [missing %{to} value]'],
    ['en', 'forms.min.deeper', {}, '[missing "en.forms.min.deeper" translation]'],
    ['en', 'forms.toString', {}, '[missing "en.forms.toString" translation]'],
  ])('%s %s %j reads %j', (locale, key, values, text) => {
    const t = new Translator(tables, { defaultLocale: 'en-US' });
    t.locale = locale;
    expect(t.t(key, values)).toBe(text);
  });

  it('stores later texts by merging, leaving the tables it was given as they were', () => {
    const t = new Translator(tables, { defaultLocale: 'en-US' });
    t.store({ en: { forms: { extra: 'Extra' } } });
    expect(t.t('forms.extra')).toBe('Extra');
    expect(t.t('forms.min', { count: 1 })).toBe('At least 1 characters');
    expect(tables.en.forms).not.toHaveProperty('extra');
  });
});
