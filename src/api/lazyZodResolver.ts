import { zodResolver } from '@hookform/resolvers/zod';
import type { FieldValues, Resolver } from 'react-hook-form';
import type { z } from 'zod';

import { loadAnswerChecks } from './lazyAcceptor';

/**
 * A react-hook-form resolver for a zod schema that is built once zod is there. zod is the
 * heaviest library of the app and loads with the answer checks, a chunk of its own fetched while
 * the splash plays; a form that imported it directly would pull it into the first download.
 */
export function lazyZodResolver<T extends FieldValues>(
  build: (zod: typeof z) => z.ZodType<T, T>,
): Resolver<T> {
  let resolver: Promise<Resolver<T>> | undefined;
  return async (values, context, options) => {
    resolver ??= loadAnswerChecks().then(
      (checks) => zodResolver(build(checks.z)) as unknown as Resolver<T>,
      (error: unknown) => {
        // Tried again on the next check.
        resolver = undefined;
        throw error;
      },
    );
    return (await resolver)(values, context, options);
  };
}
