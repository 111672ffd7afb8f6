import { zodResolver } from '@hookform/resolvers/zod';
import type { FieldValues, Resolver } from 'react-hook-form';
import type { z as Zod } from 'zod';

import { loadAnswerChecks } from '@/api/lazyAcceptor';

/**
 * A form resolver over a zod schema built with the library of the answer checks' chunk (loaded
 * while the splash plays), so the screen's own chunk carries no copy of zod. Rejects only when
 * that chunk cannot load.
 */
export function lazyZodResolver<T extends FieldValues>(
  build: (z: typeof Zod) => Zod.ZodType<T, T>,
): Resolver<T> {
  let ready: Resolver<T> | undefined;
  return async (values, context, options) => {
    ready ??= zodResolver(build((await loadAnswerChecks()).z)) as unknown as Resolver<T>;
    return ready(values, context, options);
  };
}
