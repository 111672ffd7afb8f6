export type DocumentKind = 'brochure' | 'floorplan';

// Path separators, characters Android or iOS refuse in a name, and control characters.
const REFUSED = /[\\/<>:"|?*\u0000-\u001f\u007f-\u009f]/g;
/** Most file systems of both platforms take names of up to 255 bytes. */
const MAX_NAME_BYTES = 255;
/** An extension longer than this is a query part or a mistake; the name keeps its start. */
const MAX_EXTENSION = 32;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

function cleaned(text: string): string {
  let result = text.replace(REFUSED, '');
  // ".." never reaches the folder, even where a separator could be taken for one.
  while (result.includes('..')) result = result.replace(/\.\./g, '');
  return result;
}

/** Cuts whole characters off the end until the text fits in the given bytes. */
function fitted(text: string, bytes: number): string {
  const characters = Array.from(text);
  while (characters.length > 0 && utf8Length(characters.join('')) > bytes) characters.pop();
  return characters.join('');
}

/**
 * The name a project's document is stored under: the title without white space, "_", the kind,
 * ".", and the text after the address's last full stop (a query part included). Text from the
 * backend is made safe as a name that lands directly in the folder: separators, "..", control and
 * refused characters are dropped, and the name is cut to what the file systems take.
 */
export function documentFileName(title: string, kind: DocumentKind, address: string): string {
  const extension = Array.from(cleaned(address.slice(address.lastIndexOf('.') + 1)))
    .slice(0, MAX_EXTENSION)
    .join('');
  const tail = `_${kind}.${extension}`;
  const head = fitted(cleaned(title.replace(/\s/g, '')), MAX_NAME_BYTES - utf8Length(tail));
  return head + tail;
}
