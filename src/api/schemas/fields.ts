import { z } from 'zod';

import './zodConfig';

/*
 * Lenient field readers for backend records. A named field that is absent or of the wrong type
 * reads as absent, so one bad field never hides the record that holds it; screens give each
 * absent field the empty value its screen shows. A field that is there and right passes unchanged.
 */

export const text = () => z.string().optional().catch(undefined);
export const flag = () => z.boolean().optional().catch(undefined);
export const optionalNumber = () => z.number().optional().catch(undefined);

/** Identity of a content record, compared for exact equality. */
export const recordId = () => z.union([z.number(), z.string()]).optional().catch(undefined);

// The element schema of each `listOf`, which its transform hides, for tools that walk the
// schemas (the answer fuzzing derives its values from them).
const LIST_ELEMENTS = new WeakMap<z.ZodType, z.ZodType>();

/** The element schema of a list made by `listOf`, if it is one. */
export const listElementOf = (schema: z.ZodType): z.ZodType | undefined =>
  LIST_ELEMENTS.get(schema);

/**
 * A list whose elements are each checked on their own: one that does not fit is dropped and the
 * rest kept. Anything but a list reads as absent.
 */
export function listOf<T extends z.ZodType>(element: T) {
  const list = z
    .array(z.unknown())
    .optional()
    .catch(undefined)
    .transform((items) =>
      items?.flatMap((item) => {
        const parsed = element.safeParse(item);
        return parsed.success ? [parsed.data as z.output<T>] : [];
      }),
    );
  LIST_ELEMENTS.set(list, element);
  return list;
}

/** The list of an answer: a missing one reads as the empty list, which the screens show as such. */
export const listOrEmpty = <T extends z.ZodType>(element: T) =>
  listOf(element).transform((items) => items ?? []);

/** A list of texts; elements that are not texts are dropped. */
export const textList = () => listOf(z.string());

/** A record: the named fields checked, every other field carried along unchanged. */
export const record = z.looseObject;

/** A picture entry of a gallery or carousel. */
export const imageEntrySchema = record({ image: text() });
export const describedImageSchema = record({ image: text(), description: text() });
