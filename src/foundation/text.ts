type TextInput = string | null | undefined;

/** Lower-cases the text and capitalises the first character of each space-separated piece. */
export function titleCase(text: TextInput): string {
  if (!text) return '';
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** Trims the text and drops every tag-like run from "<" to the next ">". */
export function removeHtmlTag(text: TextInput): string {
  if (!text) return '';
  return text.trim().replace(/<[^>]+>/g, '');
}

/** The text before the first space. */
export function getFirstName(text: TextInput): string {
  if (!text) return '';
  return text.split(' ')[0];
}

/** Everything after the first word, trimmed; empty for a single word. */
export function getLastName(text: TextInput): string {
  if (!text) return '';
  const words = text.split(' ');
  return words.length > 1 ? words.slice(1).join(' ').trim() : '';
}
