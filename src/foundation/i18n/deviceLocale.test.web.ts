import { firstDeviceLocaleTag } from './deviceLocale';

describe('the browser locale', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [['ar-AE', 'en-GB'], 'en-US', 'ar-AE'],
    [[], 'fr-FR', 'fr-FR'],
    [[], '', undefined],
  ])('preferred %j with language %j reads as %s', (languages, language, tag) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(firstDeviceLocaleTag()).toBe(tag);
  });
});
