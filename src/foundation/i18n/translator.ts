// The app's text lookup: dotted keys into per-language tables, a locale chain that ends in
// English, and "%{name}" placeholders. Small and of our own, since the tables need nothing more
// (no plural rules, no number formats) and a general library brought both into the first download.

/** Values for a text's "%{name}" placeholders. */
export type TranslateOptions = Record<string, unknown>;

type Table = { [name: string]: unknown };

const isTable = (value: unknown): value is Table =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The two merged, as new records at every level; neither is changed. */
function merged(base: Table, over: Table): Table {
  const out: Table = { ...base };
  for (const [name, value] of Object.entries(over)) {
    const before = out[name];
    out[name] = isTable(before) && isTable(value) ? merged(before, value) : value;
  }
  return out;
}

function lookUp(table: Table | undefined, key: string): unknown {
  let at: unknown = table;
  for (const name of key.split('.')) {
    if (!isTable(at) || !Object.prototype.hasOwnProperty.call(at, name)) return undefined;
    at = at[name];
  }
  return at;
}

const fill = (text: string, values: TranslateOptions) =>
  text.replace(/%\{([^}]+)\}/g, (_whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) && values[name] !== undefined
      ? String(values[name])
      : `[missing %{${name}} value]`,
  );

export class Translator {
  /** The locale tag texts are looked up for ("ar-AE", "en"). */
  locale: string;
  /** The tables by locale, as stored so far. */
  readonly translations: Record<string, Table> = {};
  private readonly defaultLocale: string;

  constructor(tables: Record<string, object>, { defaultLocale }: { defaultLocale: string }) {
    this.defaultLocale = defaultLocale;
    this.locale = defaultLocale;
    this.store(tables);
  }

  /** Adds texts to the tables, merged into what each locale holds already. */
  store(tables: Record<string, object>): void {
    for (const [locale, table] of Object.entries(tables))
      this.translations[locale] = merged(this.translations[locale] ?? {}, table as Table);
  }

  /** The locales a lookup tries in turn: the tag, its language, then the default's. */
  private chain(): string[] {
    const language = (tag: string) => tag.split('-')[0];
    return [
      ...new Set([
        this.locale,
        language(this.locale),
        this.defaultLocale,
        language(this.defaultLocale),
      ]),
    ];
  }

  /**
   * The text (placeholders filled) or group of texts at a dotted key, from the first table of
   * the chain that has it; a key no table has reads as text naming it.
   */
  t(key: string, values: TranslateOptions = {}): unknown {
    for (const locale of this.chain()) {
      const found = lookUp(this.translations[locale], key);
      if (found === undefined) continue;
      return typeof found === 'string' ? fill(found, values) : found;
    }
    return `[missing "${this.locale}.${key}" translation]`;
  }
}
