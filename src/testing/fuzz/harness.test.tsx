import React, { useEffect, useState } from 'react';

import { useHomeCategory } from '@/api/operations';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { AppText } from '@/components/AppText';

import { envelope, shapeOfOperation, soundValue } from './answers';
import { shareOf, survive, surviveArbitraryAnswers, type FuzzedScreen } from './harness';

type Raw = { meta_data: { status_code: unknown }; data: { categoriesList: unknown[] } };

/** Reads its answer by hand, as no screen may: it fails on anything but a sound one. */
function Trusting() {
  const { execute } = useHomeCategory();
  const [answer, setAnswer] = useState<Raw>();
  useEffect(() => {
    execute().then(
      (a) => setAnswer(a as Raw),
      () => undefined,
    );
  }, [execute]);
  if (answer === undefined) return null;
  return <AppText>{`${answer.data.categoriesList.length} categories`}</AppText>;
}

/** Keeps the overlay on until an answer with status 200 comes. */
function Waiting() {
  const { execute } = useHomeCategory();
  const [status, setStatus] = useState<unknown>();
  useBusyWhile({ loading: status !== 200 });
  useEffect(() => {
    execute().then(
      (a) => setStatus((a as Raw | null)?.meta_data?.status_code),
      () => undefined,
    );
  }, [execute]);
  return null;
}

const entry = (name: string, component: FuzzedScreen['component']): FuzzedScreen => ({
  name,
  component,
  operations: ['homeCategory'],
});
const SOUND = envelope(soundValue(shapeOfOperation('homeCategory')));

beforeEach(() => {
  jest.useFakeTimers();
  // React reports each caught render error on the console; here they are the point.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the fuzzing finds', () => {
  it.each([
    [
      'a render error',
      entry('trusting', Trusting),
      /trusting: render error: Cannot read properties of null/,
    ],
    ['a busy overlay left on', entry('waiting', Waiting), /waiting: the busy overlay is still on/],
  ])('%s, and passes a sound answer', async (_label, screen, problem) => {
    await expect(survive(screen, [null])).rejects.toThrow(problem);
    await expect(survive(screen, [SOUND])).resolves.toBeUndefined();
  });

  it('a failing generated answer with the seed and path to replay it', async () => {
    const run = surviveArbitraryAnswers(entry('trusting', Trusting), { numRuns: 50, seed: 7 });
    await expect(run).rejects.toThrow(/seed: 7, path: "[\d:]+"/);
  });
});

it.each([
  [0, 1],
  [5, 2],
  [24, 2],
  [7, 3],
])('shares of a table of %i split among %i files hold every entry once', (size, parts) => {
  const table = Array.from({ length: size }, (_, index) => index);
  const shares = Array.from({ length: parts }, (_, part) => shareOf(table, part, parts));
  expect(shares.flat().sort((a, b) => a - b)).toEqual(table);
  for (const share of shares) expect(share.length).toBeGreaterThanOrEqual(Math.floor(size / parts));
});
