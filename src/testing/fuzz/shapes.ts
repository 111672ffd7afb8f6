/**
 * The shape of a record schema as the fuzzing reads it: records of named fields, lists, and the
 * leaves between. Walked once from the zod schemas, so the values follow the schemas as they change.
 */
import type { z } from 'zod';

import { listElementOf } from '@/api/schemas/fields';

export type Shape =
  | { kind: 'record'; fields: Record<string, Shape> }
  | { kind: 'list'; element: Shape }
  | { kind: 'text' }
  | { kind: 'number' }
  | { kind: 'flag' }
  | { kind: 'literal'; values: readonly unknown[] }
  | { kind: 'union'; options: Shape[] }
  | { kind: 'any' };

type Def = {
  type: string;
  shape?: Record<string, z.ZodType>;
  innerType?: z.ZodType;
  in?: z.ZodType;
  element?: z.ZodType;
  options?: z.ZodType[];
  values?: readonly unknown[];
};
const defOf = (schema: z.ZodType) => (schema as unknown as { _zod: { def: Def } })._zod.def;

export function shapeOf(schema: z.ZodType): Shape {
  const element = listElementOf(schema);
  if (element) return { kind: 'list', element: shapeOf(element) };
  const def = defOf(schema);
  switch (def.type) {
    case 'object':
      return {
        kind: 'record',
        fields: Object.fromEntries(
          Object.entries(def.shape ?? {}).map(([name, field]) => [name, shapeOf(field)]),
        ),
      };
    case 'array':
      return { kind: 'list', element: shapeOf(def.element!) };
    case 'optional':
    case 'nullable':
    case 'catch':
    case 'default':
      return shapeOf(def.innerType!);
    case 'pipe':
      return shapeOf(def.in!);
    case 'string':
      return { kind: 'text' };
    case 'number':
      return { kind: 'number' };
    case 'boolean':
      return { kind: 'flag' };
    case 'literal':
      return { kind: 'literal', values: def.values ?? [] };
    case 'union':
      return { kind: 'union', options: (def.options ?? []).map(shapeOf) };
    default:
      return { kind: 'any' };
  }
}
