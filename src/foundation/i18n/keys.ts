import type { en } from './en';

type Table = typeof en;

/** Every dotted path through the table: whole groups as well as single texts. */
type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & (string | number)]: T[K] extends string
    ? `${Prefix}${K}`
    : `${Prefix}${K}` | Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & (string | number)];

type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & (string | number)]: T[K] extends string
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & (string | number)];

/** A key of one text, such as `common.register_Now`. */
export type TranslationKey = LeafPaths<Table>;
/** A key of a whole group of texts, such as `biometric` or `tutorial.3`. */
export type TranslationGroupKey = Exclude<Paths<Table>, TranslationKey>;

// Numbered groups (`tutorial.3`) have number keys in the table but text keys in a path.
type Get<T, K extends string> = K extends keyof T
  ? T[K]
  : K extends `${infer N extends number}`
    ? N extends keyof T
      ? T[N]
      : never
    : never;

type At<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? At<Get<T, Head>, Rest>
  : Get<T, P>;

/** The record of texts that a group key stands for. */
export type TranslationGroup<K extends TranslationGroupKey> = {
  readonly [Name in keyof At<Table, K>]: At<Table, K>[Name] extends string
    ? string
    : At<Table, K>[Name];
};
