// Query strings are read as any standard backend reads them: a bare "+" is a space, so the app
// must send a "+" of its own (a phone number's) as "%2B".

/** Set on a parsed query whose text held a malformed percent sequence. */
export const MALFORMED_QUERY = Symbol('malformedQuery');

export type ParsedQuery = Record<string, string> & { [MALFORMED_QUERY]?: string };

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** Parses "a=1&b=x+y%2B" into { a: "1", b: "x y+" }; the first of repeated names wins. Never throws. */
export function parseQuery(text: string): ParsedQuery {
  const out: ParsedQuery = Object.create(null);
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawName = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    const name = decode(rawName);
    const value = decode(rawValue);
    if (name === null || value === null) {
      Object.defineProperty(out, MALFORMED_QUERY, { value: name ?? rawName, enumerable: false });
      continue;
    }
    if (!(name in out)) out[name] = value;
  }
  return out;
}
