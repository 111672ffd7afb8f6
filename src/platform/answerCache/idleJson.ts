/** Idle time the main thread has to spare, as `requestIdleCallback` hands it out. */
export type IdleTime = { timeRemaining: () => number };
export type WaitForIdle = () => Promise<IdleTime>;

type IdleScheduler = (callback: (idle: IdleTime) => void, options?: { timeout: number }) => unknown;

// A busy page still gets on: the text is written at the latest this long after it was asked for.
const IDLE_TIMEOUT_MS = 1000;
// Where there is no idle scheduler, each slice takes about a frame's spare time.
const FALLBACK_SLICE_MS = 8;
// Done in every slice, however little time is left, so that a busy page still sees progress.
const MIN_PIECES_PER_SLICE = 20;

/** The next slice of idle time; a timer's worth where the platform has no idle scheduler. */
export const waitForIdle: WaitForIdle = () =>
  new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (typeof idle === 'function') {
      idle(resolve, { timeout: IDLE_TIMEOUT_MS });
      return;
    }
    setTimeout(() => {
      const until = Date.now() + FALLBACK_SLICE_MS;
      resolve({ timeRemaining: () => Math.max(0, until - Date.now()) });
    }, 0);
  });

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;
// The stored size is the UTF-8 size; without an encoder, two bytes a unit is an upper bound.
export const byteSize = (text: string): number =>
  encoder ? encoder.encode(text).length : text.length * 2;

/** JSON's reading of a value it leaves out of an object (and writes as null in a list). */
const omitted = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

// Containers this deep and deeper are written whole: an answer's list elements are one piece each.
const WALK_DEPTH = 3;

const isWalked = (value: unknown): value is object => {
  if (typeof value !== 'object' || value === null) return false;
  // Anything with its own JSON form (dates, toJSON) or a class's (boxed values) is written whole.
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return false;
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * The JSON text of `value` in pieces: its first levels of objects are walked key by key and of
 * lists element by element, and each deeper element or leaf is one `JSON.stringify`. Joined, the
 * pieces are exactly `JSON.stringify(value)`, undefined included.
 */
function* pieces(value: unknown, ancestors: object[]): Generator<string | undefined> {
  if (ancestors.length >= WALK_DEPTH || !isWalked(value)) {
    yield JSON.stringify(value);
    return;
  }
  if (ancestors.includes(value)) throw new TypeError('Converting circular structure to JSON');
  ancestors.push(value);
  if (Array.isArray(value)) {
    yield '[';
    for (let index = 0; index < value.length; index += 1) {
      if (index > 0) yield ',';
      const element: unknown = value[index];
      // A left-out element (and a hole) is written as null.
      if (omitted(element)) yield 'null';
      else yield* pieces(element, ancestors);
    }
    yield ']';
  } else {
    yield '{';
    let first = true;
    for (const [key, field] of Object.entries(value)) {
      if (omitted(field)) continue;
      yield `${first ? '' : ','}${JSON.stringify(key)}:`;
      first = false;
      yield* pieces(field, ancestors);
    }
    yield '}';
  }
  ancestors.pop();
}

/** The text and its size, or word that it outgrew the size it may have. */
export type IdleJson = { text: string; bytes: number } | { tooBig: true };

/**
 * `JSON.stringify(value)` and its UTF-8 size, worked out in slices of idle time, so that a big
 * answer is never written out in one long task that holds up drawing or a tap. Gives undefined
 * for a value JSON has no text for; as soon as the text grows past `maxBytes`, it stops and
 * says so (not worth finishing). Throws as `JSON.stringify` would (cycles, BigInt).
 */
export async function stringifyWhenIdle(
  value: unknown,
  maxBytes: number,
  idle: WaitForIdle = waitForIdle,
): Promise<IdleJson | undefined> {
  const parts: string[] = [];
  let bytes = 0;
  let slice = await idle();
  let done = 0;
  for (const piece of pieces(value, [])) {
    if (piece === undefined) return undefined;
    parts.push(piece);
    bytes += byteSize(piece);
    if (bytes > maxBytes) return { tooBig: true };
    done += 1;
    if (done >= MIN_PIECES_PER_SLICE && slice.timeRemaining() <= 0) {
      slice = await idle();
      done = 0;
    }
  }
  return { text: parts.join(''), bytes };
}
