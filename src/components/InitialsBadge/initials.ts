/** The first character of each name part, upper-cased; an empty or missing part gives nothing. */
export function initialsOf(firstName: unknown, lastName: unknown): string {
  const first = (part: unknown) =>
    typeof part === 'string' ? (Array.from(part.trim())[0]?.toUpperCase() ?? '') : '';
  return first(firstName) + first(lastName);
}
