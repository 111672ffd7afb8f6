/** A quick fact's number from its position counted from 0: two digits below 10, then as it is. */
export function factNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}
