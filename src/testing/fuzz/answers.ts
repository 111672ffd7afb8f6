/**
 * Answers a backend might give an operation: the hand-picked table of broken bodies, and
 * arbitrary ones generated from the operation's record schema (each named field right, missing or
 * of a wrong type).
 */
import * as fc from 'fast-check';

import { ANSWER_SCHEMAS } from '@/api/schemas';
import type { AnswerOperation } from '@/api/lazyAcceptor';

import { shapeOf, type Shape } from './shapes';

export const envelope = (
  data: unknown,
  status_code: unknown = 200,
  message: unknown = 'Success',
) => ({
  meta_data: { status_code, message },
  data,
});

const LONG_TEXT = 'x'.repeat(100_000);
const LONG_LIST_LENGTH = 5_000;

export const shapeOfOperation = (operation: AnswerOperation): Shape =>
  shapeOf(ANSWER_SCHEMAS[operation]);

/**
 * A value that fits the shape. The leaves of the `n`th list element carry `n`, so ids (and the
 * keys drawn from them) stay distinct; the outermost lists hold `length` elements, inner ones one.
 */
export function soundValue(shape: Shape, n = 1, length = 1): unknown {
  switch (shape.kind) {
    case 'record':
      return Object.fromEntries(
        Object.entries(shape.fields).map(([name, field]) => [name, soundValue(field, n, length)]),
      );
    case 'list':
      return Array.from({ length }, (_, i) => soundValue(shape.element, n * length + i + 1));
    case 'text':
      return `Sample ${n}`;
    case 'number':
      return n;
    case 'flag':
      return true;
    case 'literal':
      return shape.values[0];
    case 'union':
      return shape.options.length ? soundValue(shape.options[0], n, length) : null;
    case 'any':
      return `Value ${n}`;
  }
}

/** The shape with every leaf replaced by `leaf`; each list holds one such element. */
function withLeaves(shape: Shape, leaf: unknown): unknown {
  if (shape.kind === 'record') {
    return Object.fromEntries(
      Object.entries(shape.fields).map(([name, field]) => [name, withLeaves(field, leaf)]),
    );
  }
  if (shape.kind === 'list') return [withLeaves(shape.element, leaf)];
  return leaf;
}

/** Every list holds `null`, a number, nested lists and a text beside one sound element. */
function oddLists(shape: Shape): unknown {
  if (shape.kind === 'record') {
    return Object.fromEntries(
      Object.entries(shape.fields).map(([name, field]) => [name, oddLists(field)]),
    );
  }
  if (shape.kind === 'list') return [null, 7, [[null], []], 'x', oddLists(shape.element)];
  return soundValue(shape);
}

/** The hand-picked answers, named, for one operation's schema. */
export function handPickedAnswers(shape: Shape): [string, unknown][] {
  return [
    ['no body at all (null)', null],
    ['a text body', '<html>502 Bad Gateway</html>'],
    ['a list body', [envelope(soundValue(shape))]],
    ['meta_data missing', { data: soundValue(shape) }],
    ['status_code as text', envelope(soundValue(shape), '200')],
    ['a refusal whose message is an object', envelope(null, 500, { text: 'Refused' })],
    ['a refusal whose message is a list', envelope(null, 400, ['Refused', 1])],
    ['a success whose message is an object', envelope(soundValue(shape), 200, { a: 1 })],
    ['data as text', envelope('data')],
    ['data as a number', envelope(42)],
    ['data as a list', envelope([1, 'x'])],
    ['data null', envelope(null)],
    ['lists holding null, numbers and nested lists', envelope(oddLists(shape))],
    ['named fields null', envelope(withLeaves(shape, null))],
    ['named fields records', envelope(withLeaves(shape, { name: { text: 'x' } }))],
    ['named fields numbers', envelope(withLeaves(shape, 12345))],
    ['named fields lists', envelope(withLeaves(shape, [1, 'x']))],
    ['very long texts', envelope(withLeaves(shape, LONG_TEXT))],
    ['5,000-element lists', envelope(soundValue(shape, 1, LONG_LIST_LENGTH))],
  ];
}

const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.string({ maxLength: 20 }),
  // Long enough to overflow any line; short enough to print in a failure's counterexample.
  fc.constant('x'.repeat(2_000)),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.string({ maxLength: 5 }), { maxKeys: 2 }),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
);

/** Values of the shape whose every named field is right, missing, or of a wrong type. */
function valueArbitrary(shape: Shape, depth = 0): fc.Arbitrary<unknown> {
  const right = ((): fc.Arbitrary<unknown> => {
    switch (shape.kind) {
      case 'record':
        return fc.record(
          Object.fromEntries(
            Object.entries(shape.fields).map(([name, field]) => [
              name,
              valueArbitrary(field, depth + 1),
            ]),
          ),
          { requiredKeys: [] },
        );
      case 'list':
        return fc.array(valueArbitrary(shape.element, depth + 1), {
          maxLength: depth > 2 ? 1 : 4,
        });
      case 'text':
        return fc.oneof(fc.constantFrom('', 'Sample'), fc.string({ maxLength: 40 }));
      case 'number':
        return fc.oneof(fc.integer(), fc.double());
      case 'flag':
        return fc.boolean();
      case 'literal':
        return fc.constantFrom(...shape.values);
      case 'union':
        return fc.oneof(...shape.options.map((option) => valueArbitrary(option, depth)));
      case 'any':
        return fc.anything({ maxDepth: 2 });
    }
  })();
  return fc.oneof({ weight: 4, arbitrary: right }, { weight: 1, arbitrary: wrongValue });
}

/** Any answer to the operation: mostly enveloped generated data, sometimes a hand-picked one. */
export function answerArbitrary(operation: AnswerOperation): fc.Arbitrary<unknown> {
  const shape = shapeOfOperation(operation);
  const data = valueArbitrary(shape);
  return fc.oneof(
    { weight: 6, arbitrary: data.map((value) => envelope(value)) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.oneof(fc.constant(200), fc.integer(), wrongValue), wrongValue, data)
        .map(([status, message, value]) => envelope(value, status, message)),
    },
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        // The longest values are left to the table: they would slow every run and flood the
        // printed counterexample of a failure.
        ...handPickedAnswers(shape)
          .filter(([name]) => !name.startsWith('5,000') && name !== 'very long texts')
          .map(([, answer]) => answer),
      ),
    },
  );
}
