import type { ResolverOptions } from 'react-hook-form';

import { loadAnswerChecks } from './lazyAcceptor';
import { lazyZodResolver } from './lazyZodResolver';

jest.mock('./lazyAcceptor', () => {
  const actual = jest.requireActual('./lazyAcceptor');
  return { ...actual, loadAnswerChecks: jest.fn(actual.loadAnswerChecks) };
});

type Values = { name: string };
const OPTIONS = { fields: {}, shouldUseNativeValidation: false } as ResolverOptions<Values>;
const build = jest.fn((zod: typeof import('zod').z) =>
  zod.object({ name: zod.string().min(2, 'too short') }),
);

describe('a form resolver that waits for zod', () => {
  beforeEach(() => build.mockClear());

  it('checks with the schema built once, from the answer checks', async () => {
    const resolver = lazyZodResolver<Values>(build);
    await expect(resolver({ name: 'a' }, undefined, OPTIONS)).resolves.toMatchObject({
      errors: { name: { message: 'too short' } },
    });
    await expect(resolver({ name: 'ab' }, undefined, OPTIONS)).resolves.toEqual({
      values: { name: 'ab' },
      errors: {},
    });
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('tries the checks again after they failed to load', async () => {
    jest.mocked(loadAnswerChecks).mockRejectedValueOnce(new Error('chunk failed'));
    const resolver = lazyZodResolver<Values>(build);
    await expect(resolver({ name: 'ab' }, undefined, OPTIONS)).rejects.toThrow('chunk failed');
    await expect(resolver({ name: 'ab' }, undefined, OPTIONS)).resolves.toMatchObject({
      errors: {},
    });
  });
});
