import listing from './listing.json';

// The stores' limits, in characters: App Store name, subtitle and keywords (joined by commas);
// Google Play title, short and full description.
const LIMITS = { name: 30, subtitle: 30, shortDescription: 80, description: 4000, keywords: 100 };

describe.each(Object.entries(listing))('the %s store listing', (_language, texts) => {
  it.each(Object.entries(LIMITS))('%s fits the stores (at most %i characters)', (field, limit) => {
    const value = texts[field as keyof typeof texts];
    const text = Array.isArray(value) ? value.join(',') : value;
    expect(text.trim().length).toBeGreaterThan(0);
    expect([...text].length).toBeLessThanOrEqual(limit);
  });
});

test('both languages list the same fields', () => {
  expect(Object.keys(listing.ar)).toEqual(Object.keys(listing.en));
});
