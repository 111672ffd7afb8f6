/** A point on the earth in decimal degrees. */
export type Position = { latitude: number; longitude: number };

// The mean radius, which keeps the error of a sphere under half a percent at the UAE's latitudes.
const EARTH_RADIUS_M = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points in metres, by the haversine formula. */
export function distanceMetres(from: Position, to: Position): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  // min() keeps rounding from pushing asin past its domain for antipodal points.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** Western digits and the decimal point written as Arabic-Indic ones. */
export const arabicDigits = (text: string): string =>
  text.replace(/[0-9]/g, (digit) => ARABIC_DIGITS[Number(digit)]).replace(/\./g, '٫');

/**
 * A distance as a card shows it: metres to the nearest ten under a kilometre ("350 m"), one
 * decimal under ten kilometres ("2.4 km"), whole kilometres beyond; Arabic digits and units in
 * Arabic.
 */
export function formatDistance(metres: number, language: string): string {
  const arabic = language === 'ar';
  let amount: string;
  let unit: 'm' | 'km';
  const tens = Math.max(10, Math.round(metres / 10) * 10);
  if (tens < 1000) {
    amount = String(tens);
    unit = 'm';
  } else if (metres < 9950) {
    amount = (Math.round(metres / 100) / 10).toFixed(1);
    unit = 'km';
  } else {
    amount = String(Math.round(metres / 1000));
    unit = 'km';
  }
  if (!arabic) return `${amount} ${unit}`;
  return `${arabicDigits(amount)} ${unit === 'm' ? 'م' : 'كم'}`;
}
