// Reads a Lottie document into a scene the web player draws as SVG once and animates with the
// browser's own animation machinery. It reads the part of the format the app's animations use:
// shape layers of groups of ellipses, rectangles and paths, filled or stroked, trimmed; layer
// transforms, opacity and in/out points; keyframes with cubic-bezier easing. Every key of every
// object is either read or refused, so a document that needs more fails with `UnsupportedLottie`
// (and the test over the app's documents with it) instead of being drawn wrong.

/** The CSS properties the scene animates, as Web Animations keyframes name them. */
type AnimatedProperty =
  | 'opacity'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'transform'
  | 'strokeDasharray'
  | 'strokeDashoffset'
  | 'visibility';

/** A keyframe of one property; `easing` runs from it to the next. Offsets span the document. */
type SceneKeyframe = { offset: number; value: string; easing?: string };

type Track = { property: AnimatedProperty; keyframes: SceneKeyframe[] };

export type SceneNode = {
  tag: 'g' | 'path';
  /** SVG attributes that never change. */
  attributes: Record<string, string>;
  /** Animated properties as they stand at the first frame. */
  style: Partial<Record<AnimatedProperty, string>>;
  tracks: Track[];
  /** In painting order: the first is drawn first, under the others. */
  children: SceneNode[];
};

export type Scene = {
  width: number;
  height: number;
  frameRate: number;
  /** The document's length in frames (its out point less its in point). */
  frames: number;
  /** In painting order, the bottom layer first. */
  layers: SceneNode[];
};

/** A document, or a part of it, that the web player cannot draw as it would look. */
export class UnsupportedLottie extends Error {
  constructor(where: string, what: string) {
    super(`${where}: ${what}`);
    this.name = 'UnsupportedLottie';
  }
}

// Keys that only name or number things for the editor; they change nothing drawn.
const NAMES = ['nm', 'mn', 'ix', 'cix', 'np', 'ln', 'cl'];

type Json = Record<string, unknown>;

/**
 * An object whose keys must all be read: `done()` refuses what was not. Editor names are taken
 * as read.
 */
class Fields {
  private readonly unread: Set<string>;

  constructor(
    readonly value: Json,
    readonly where: string,
  ) {
    this.unread = new Set(Object.keys(value).filter((key) => !NAMES.includes(key)));
  }

  take(key: string): unknown {
    this.unread.delete(key);
    return this.value[key];
  }

  num(key: string): number {
    const value = this.take(key);
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new UnsupportedLottie(this.at(key), `expected a number, got ${JSON.stringify(value)}`);
    return value;
  }

  /** A key that must be absent or hold exactly `expected`, the only value drawn right. */
  only(key: string, expected: unknown, what: string): void {
    const value = this.take(key);
    if (value !== undefined && value !== expected)
      throw new UnsupportedLottie(this.at(key), `${what} (${JSON.stringify(value)})`);
  }

  fields(key: string): Fields {
    return new Fields(object(this.take(key), this.at(key)), this.at(key));
  }

  list(key: string): Fields[] {
    const value = this.take(key);
    if (!Array.isArray(value)) throw new UnsupportedLottie(this.at(key), 'expected a list');
    return value.map(
      (item, i) => new Fields(object(item, `${this.at(key)}[${i}]`), `${this.at(key)}[${i}]`),
    );
  }

  at(key: string): string {
    return `${this.where}.${key}`;
  }

  done(): void {
    const [key] = this.unread;
    if (key !== undefined) throw new UnsupportedLottie(this.at(key), 'not supported');
  }
}

function object(value: unknown, where: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new UnsupportedLottie(where, 'expected an object');
  return value as Json;
}

function numbers(value: unknown, where: string): number[] {
  const list = typeof value === 'number' ? [value] : value;
  if (!Array.isArray(list) || !list.every((n) => typeof n === 'number' && Number.isFinite(n)))
    throw new UnsupportedLottie(where, `expected numbers, got ${JSON.stringify(value)}`);
  return list as number[];
}

// ---- values and keyframes

type Key = { t: number; v: number[]; easing?: string };
/** A property: one value throughout, or keyframes. */
type Value = { fixed: number[] } | { keys: Key[] };

/** The document's span in frames, which keyframe offsets are measured against. */
type Span = { ip: number; op: number };

function readValue(fields: Fields, key: string, span: Span, size: number): Value {
  const prop = fields.fields(key);
  const animated = prop.num('a');
  const where = prop.where;
  if (animated === 0) {
    const fixed = numbers(prop.take('k'), prop.at('k'));
    prop.done();
    return { fixed: sized(fixed, size, where) };
  }
  if (animated !== 1) throw new UnsupportedLottie(prop.at('a'), 'expected 0 or 1');
  const keys = prop.list('k').map((keyframe, i, all) => {
    const t = keyframe.num('t');
    const v = sized(numbers(keyframe.take('s'), keyframe.at('s')), size, keyframe.where);
    keyframe.only('h', 0, 'hold keyframes are not supported');
    const last = i === all.length - 1;
    let easing: string | undefined;
    if (keyframe.value.o !== undefined || keyframe.value.i !== undefined) {
      // The last keyframe's tangents lead nowhere; any others shape the way to the next one.
      const [x1, y1] = tangent(keyframe.fields('o'));
      const [x2, y2] = tangent(keyframe.fields('i'));
      if (![x1, x2].every((x) => x >= 0 && x <= 1))
        throw new UnsupportedLottie(keyframe.where, 'easing time outside 0 to 1');
      if (!last) easing = `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
    } else if (!last) {
      throw new UnsupportedLottie(keyframe.where, 'a keyframe without easing before the last');
    }
    keyframe.done();
    if (t < span.ip || t > span.op)
      throw new UnsupportedLottie(keyframe.at('t'), 'a keyframe outside the document');
    return { t, v, easing };
  });
  prop.done();
  if (keys.length === 0) throw new UnsupportedLottie(where, 'no keyframes');
  for (let i = 1; i < keys.length; i += 1)
    if (keys[i].t <= keys[i - 1].t)
      throw new UnsupportedLottie(`${where}.k[${i}]`, 'keyframes out of order');
  return { keys };
}

/** An easing tangent; one for all dimensions (per-dimension easing is not supported). */
function tangent(fields: Fields): [number, number] {
  const [x, y] = (['x', 'y'] as const).map((axis) => {
    const values = numbers(fields.take(axis), fields.at(axis));
    if (values.some((v) => v !== values[0]))
      throw new UnsupportedLottie(fields.at(axis), 'per-dimension easing is not supported');
    return values[0];
  });
  fields.done();
  return [x, y];
}

// A 2D layer draws no depth: position, anchor and scale may carry a third part, which changes
// nothing. A colour may carry a fourth (alpha), which Lottie leaves to the paint's opacity.
function sized(value: number[], size: number, where: string): number[] {
  if (value.length !== size && !(size > 1 && value.length === size + 1))
    throw new UnsupportedLottie(where, `expected ${size} numbers, got ${JSON.stringify(value)}`);
  return value.slice(0, size);
}

const first = (value: Value) => ('fixed' in value ? value.fixed : value.keys[0].v);
const isFixed = (value: Value, expected: number[]) =>
  'fixed' in value && value.fixed.every((v, i) => v === expected[i]);

function fixedOnly(value: Value, where: string): number[] {
  if (!('fixed' in value)) throw new UnsupportedLottie(where, 'animating this is not supported');
  return value.fixed;
}

/** One CSS value throughout, or keyframes across the document's span. */
function animate(
  node: SceneNode,
  property: AnimatedProperty,
  value: Value,
  span: Span,
  format: (v: number[]) => string,
): void {
  node.style[property] = format(first(value));
  if ('fixed' in value) return;
  const length = span.op - span.ip;
  const keyframes: SceneKeyframe[] = [];
  const { keys } = value;
  // Before its first keyframe and after its last a property holds their values.
  if (keys[0].t > span.ip) keyframes.push({ offset: 0, value: format(keys[0].v) });
  for (const key of keys)
    keyframes.push({
      offset: (key.t - span.ip) / length,
      value: format(key.v),
      ...(key.easing ? { easing: key.easing } : {}),
    });
  if (keys[keys.length - 1].t < span.op)
    keyframes.push({ offset: 1, value: format(keys[keys.length - 1].v) });
  node.tracks.push({ property, keyframes });
}

// A thousandth of a frame: short enough to be never seen, long enough to be kept apart.
const INSTANT = 1e-3;

/**
 * Hidden over the given frame intervals, each [from, to), shown elsewhere. A layer hides by its
 * visibility (its opacity is its own); a path within one by its opacity, which, unlike a
 * visibility of its own, leaves its layer's in force.
 */
function hideDuring(
  node: SceneNode,
  hidden: [number, number][],
  span: Span,
  by: 'visibility' | 'opacity' = 'visibility',
): void {
  const [off, on] = by === 'visibility' ? ['hidden', 'visible'] : ['0', '1'];
  const length = span.op - span.ip;
  const spans: [number, number][] = [];
  const offset = (frame: number) => Math.min(1, Math.max(0, (frame - span.ip) / length));
  const sorted = hidden
    .map(([from, to]) => [offset(from), offset(to)])
    .filter(([from, to]) => to > from)
    .sort((x, y) => x[0] - y[0]);
  for (const [from, to] of sorted) {
    const last = spans[spans.length - 1];
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else spans.push([from, to]);
  }
  if (spans.length === 0) return;
  const keyframes: SceneKeyframe[] = [];
  let state = spans[0][0] <= 0 ? off : on;
  node.style[by] = state;
  keyframes.push({ offset: 0, value: state });
  // Two keyframes at one offset make a jump: at that very time the second holds.
  for (const [from, to] of spans) {
    if (from > 0) keyframes.push({ offset: from, value: on }, { offset: from, value: off });
    state = off;
    if (to < 1) {
      keyframes.push({ offset: to, value: off }, { offset: to, value: on });
      state = on;
    }
  }
  keyframes.push({ offset: 1, value: state });
  node.tracks.push({ property: by, keyframes });
}

// ---- numbers as SVG and CSS text

const n = (value: number) => String(Math.round(value * 1000) / 1000);
const px = ([x, y]: number[]) => `${n(x)}px ${n(y)}px`;

function colour(value: number[], where: string): string {
  if (value.length < 3 || value.some((c) => c < 0 || c > 1))
    throw new UnsupportedLottie(where, 'expected a colour of three or four parts from 0 to 1');
  // Whole steps of 255 taken down, as Lottie's players take them.
  return `rgb(${value
    .slice(0, 3)
    .map((c) => Math.floor(c * 255))
    .join(',')})`;
}

// ---- transforms

/**
 * A layer's or group's transform, position · rotation · scale · anchor⁻¹ as Lottie composes it,
 * which is the order CSS applies `translate`, `rotate`, `scale` and then `transform`.
 */
function readTransform(fields: Fields, node: SceneNode, span: Span, opacity: 'own' | 'none'): void {
  const p = readValue(fields, 'p', span, 2);
  const a = readValue(fields, 'a', span, 2);
  const s = readValue(fields, 's', span, 2);
  const r = readValue(fields, 'r', span, 1);
  const o = readValue(fields, 'o', span, 1);
  fields.done();
  if (!isFixed(p, [0, 0])) animate(node, 'translate', p, span, px);
  if (!isFixed(r, [0])) animate(node, 'rotate', r, span, ([deg]) => `${n(deg)}deg`);
  if (!isFixed(s, [100, 100]))
    animate(node, 'scale', s, span, ([x, y]) => `${n(x / 100)} ${n(y / 100)}`);
  if (!isFixed(a, [0, 0]))
    animate(node, 'transform', a, span, ([x, y]) => `translate(${n(-x)}px, ${n(-y)}px)`);
  if (isFixed(o, [100])) return;
  // A group's opacity reaches its fills and strokes one by one in Lottie, not the group as a
  // whole; that is not what an SVG group's opacity draws where they overlap.
  if (opacity === 'none')
    throw new UnsupportedLottie(fields.at('o'), 'group opacity is not supported');
  animate(node, 'opacity', o, span, ([v]) => n(v / 100));
}

// ---- shapes

// A circle's quarter as a cubic Bézier: the handle's length over the radius.
const KAPPA = 0.5519150244935106;

type Outline = { d: string; kind: 'el' | 'rc' | 'sh' };

/** A path's outline: vertices with tangents relative to them, open or closed. */
function pathData(v: number[][], i: number[][], o: number[][], closed: boolean): string {
  const count = v.length;
  if (count === 0) return '';
  const parts = [`M${n(v[0][0])},${n(v[0][1])}`];
  const segment = (from: number, to: number) => {
    const [ox, oy] = o[from];
    const [ix, iy] = i[to];
    if (ox === 0 && oy === 0 && ix === 0 && iy === 0) parts.push(`L${n(v[to][0])},${n(v[to][1])}`);
    else
      parts.push(
        `C${n(v[from][0] + ox)},${n(v[from][1] + oy)} ${n(v[to][0] + ix)},${n(v[to][1] + iy)} ${n(v[to][0])},${n(v[to][1])}`,
      );
  };
  for (let k = 1; k < count; k += 1) segment(k - 1, k);
  if (closed) {
    segment(count - 1, 0);
    parts.push('Z');
  }
  return parts.join('');
}

function readOutline(item: Fields, kind: Outline['kind'], span: Span): Outline {
  if (kind === 'el') {
    // From the top, clockwise, as Lottie lays an ellipse out (where a trim starts).
    const [cx, cy] = fixedOnly(readValue(item, 'p', span, 2), item.at('p'));
    const [w, h] = fixedOnly(readValue(item, 's', span, 2), item.at('s'));
    item.done();
    const rx = w / 2;
    const ry = h / 2;
    const kx = rx * KAPPA;
    const ky = ry * KAPPA;
    const d = pathData(
      [
        [cx, cy - ry],
        [cx + rx, cy],
        [cx, cy + ry],
        [cx - rx, cy],
      ],
      [
        [-kx, 0],
        [0, -ky],
        [kx, 0],
        [0, ky],
      ],
      [
        [kx, 0],
        [0, ky],
        [-kx, 0],
        [0, -ky],
      ],
      true,
    );
    return { d, kind };
  }
  if (kind === 'rc') {
    const [cx, cy] = fixedOnly(readValue(item, 'p', span, 2), item.at('p'));
    const [w, h] = fixedOnly(readValue(item, 's', span, 2), item.at('s'));
    const [round] = fixedOnly(readValue(item, 'r', span, 1), item.at('r'));
    item.done();
    const r = Math.max(0, Math.min(round, w / 2, h / 2));
    const [left, top, right, bottom] = [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2];
    const k = r * KAPPA;
    const corner = (x: number, y: number, c1x: number, c1y: number, c2x: number, c2y: number) =>
      r === 0 ? '' : `C${n(c1x)},${n(c1y)} ${n(c2x)},${n(c2y)} ${n(x)},${n(y)}`;
    const d = [
      `M${n(right - r)},${n(top)}`,
      corner(right, top + r, right - r + k, top, right, top + r - k),
      `L${n(right)},${n(bottom - r)}`,
      corner(right - r, bottom, right, bottom - r + k, right - r + k, bottom),
      `L${n(left + r)},${n(bottom)}`,
      corner(left, bottom - r, left + r - k, bottom, left, bottom - r + k),
      `L${n(left)},${n(top + r)}`,
      corner(left + r, top, left, top + r - k, left + r - k, top),
      'Z',
    ].join('');
    return { d, kind };
  }
  // 'sh': a Bézier path.
  const shape = item.fields('ks');
  if (shape.num('a') !== 0)
    throw new UnsupportedLottie(shape.where, 'animated paths are not supported');
  const path = new Fields(object(shape.take('k'), shape.at('k')), shape.at('k'));
  shape.done();
  item.done();
  const points = (key: string) => {
    const value = path.take(key);
    if (!Array.isArray(value))
      throw new UnsupportedLottie(path.at(key), 'expected a list of points');
    return value.map((point, i) => sized(numbers(point, `${path.at(key)}[${i}]`), 2, path.at(key)));
  };
  const v = points('v');
  const i = points('i');
  const o = points('o');
  const closed = path.take('c');
  path.done();
  if (i.length !== v.length || o.length !== v.length)
    throw new UnsupportedLottie(path.where, 'tangents and vertices do not match');
  return { d: pathData(v, i, o, closed === true), kind };
}

const CAPS: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const JOINS: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };

type Paint = { attributes: Record<string, string>; stroke: boolean; where: string };

function readPaint(item: Fields, kind: 'fl' | 'st', span: Span): Paint {
  const c = colour(fixedOnly(readValue(item, 'c', span, 3), item.at('c')), item.at('c'));
  const [o] = fixedOnly(readValue(item, 'o', span, 1), item.at('o'));
  if (kind === 'fl') {
    const rule = item.num('r');
    if (rule !== 1 && rule !== 2) throw new UnsupportedLottie(item.at('r'), 'unknown fill rule');
    item.done();
    return {
      attributes: {
        fill: c,
        'fill-opacity': n(o / 100),
        'fill-rule': rule === 1 ? 'nonzero' : 'evenodd',
      },
      stroke: false,
      where: item.where,
    };
  }
  const [w] = fixedOnly(readValue(item, 'w', span, 1), item.at('w'));
  const cap = CAPS[item.num('lc')];
  const join = JOINS[item.num('lj')];
  if (!cap || !join) throw new UnsupportedLottie(item.where, 'unknown line cap or join');
  const miter = item.value.ml === undefined ? undefined : item.num('ml');
  item.done();
  return {
    attributes: {
      fill: 'none',
      stroke: c,
      'stroke-opacity': n(o / 100),
      'stroke-width': n(w),
      'stroke-linecap': cap,
      'stroke-linejoin': join,
      ...(miter === undefined ? {} : { 'stroke-miterlimit': n(miter) }),
    },
    stroke: true,
    where: item.where,
  };
}

type Trim = { keys: { t: number; s: number; e: number; easing?: string }[] };

function readTrim(item: Fields, span: Span): Trim {
  const start = readValue(item, 's', span, 1);
  const end = readValue(item, 'e', span, 1);
  if (!isFixed(readValue(item, 'o', span, 1), [0]))
    throw new UnsupportedLottie(item.at('o'), 'a trim offset is not supported');
  const mode = item.num('m');
  if (mode !== 1 && mode !== 2) throw new UnsupportedLottie(item.at('m'), 'unknown trim mode');
  item.done();
  const keys = trimKeys(start, end, item.where);
  if (keys.some(({ s, e }) => s < 0 || e > 100 || e < s))
    throw new UnsupportedLottie(item.where, 'a trim must run forwards within its path');
  return { keys };
}

/**
 * Start and end at each keyframe. They must move together (same keyframe times and easing): the
 * dash `end - start` is then linear in the eased progress, as one keyframe track draws it.
 */
function trimKeys(start: Value, end: Value, where: string): Trim['keys'] {
  if ('fixed' in start && 'fixed' in end) return [{ t: 0, s: start.fixed[0], e: end.fixed[0] }];
  if ('keys' in start && 'keys' in end) {
    const together =
      start.keys.length === end.keys.length &&
      start.keys.every((key, i) => key.t === end.keys[i].t && key.easing === end.keys[i].easing);
    if (!together) throw new UnsupportedLottie(where, 'trim start and end keyed apart');
    return start.keys.map((key, i) => ({
      t: key.t,
      s: key.v[0],
      e: end.keys[i].v[0],
      easing: key.easing,
    }));
  }
  if ('keys' in start) return start.keys.map((key) => ({ ...key, s: key.v[0], e: first(end)[0] }));
  return (end as { keys: Key[] }).keys.map((key) => ({ ...key, s: first(start)[0], e: key.v[0] }));
}

/** A trim as a dash along the path measured as 100 long: dash `end - start`, offset `-start`. */
function applyTrim(node: SceneNode, { keys }: Trim, span: Span): void {
  node.attributes.pathLength = '100';
  const value: Value =
    keys.length === 1
      ? { fixed: [keys[0].s, keys[0].e] }
      : { keys: keys.map(({ t, s, e, easing }) => ({ t, v: [s, e], easing })) };
  animate(node, 'strokeDasharray', value, span, ([s, e]) => `${n(e - s)} 100`);
  animate(node, 'strokeDashoffset', value, span, ([s]) => n(-s));
  const empty = (i: number) => keys[i].e === keys[i].s;
  if (keys.length === 1) {
    if (empty(0)) node.style.opacity = '0';
    return;
  }
  // Within an instant of an empty trim the stroke is hidden too: at that very time (where a seek
  // to a whole frame lands) Lottie draws nothing, while a dash of no length draws its caps.
  // Before its first keyframe and after its last the trim holds their values.
  const hidden: [number, number][] = [];
  keys.forEach(({ t }, i) => {
    if (!empty(i)) return;
    const next = keys[i + 1];
    const from = i === 0 ? span.ip : t - INSTANT;
    const to = !next ? span.op + 1 : empty(i + 1) ? next.t : t + INSTANT;
    hidden.push([from, to]);
  });
  hideDuring(node, hidden, span, 'opacity');
}

/**
 * A group: its outlines (first), painted by each fill and stroke after them (the first paint on
 * top), trimmed by a trim after them, under its transform (last).
 */
function readGroup(group: Fields, span: Span): SceneNode {
  const items = group.list('it');
  group.done();
  const node: SceneNode = { tag: 'g', attributes: {}, style: {}, tracks: [], children: [] };
  const outlines: Outline[] = [];
  const paints: Paint[] = [];
  let trim: { trim: Trim; where: string } | undefined;
  let transformed = false;
  items.forEach((item, index) => {
    const kind = item.take('ty');
    if (transformed) throw new UnsupportedLottie(item.where, 'items after the group transform');
    item.only('hd', false, 'hidden items are not supported');
    if (kind === 'el' || kind === 'rc' || kind === 'sh') {
      if (paints.length > 0 || trim)
        throw new UnsupportedLottie(item.where, 'an outline after a paint or trim');
      outlines.push(readOutline(item, kind, span));
    } else if (kind === 'fl' || kind === 'st') {
      paints.push(readPaint(item, kind, span));
    } else if (kind === 'tm') {
      if (trim) throw new UnsupportedLottie(item.where, 'a second trim');
      trim = { trim: readTrim(item, span), where: item.where };
    } else if (kind === 'tr') {
      if (index !== items.length - 1)
        throw new UnsupportedLottie(item.where, 'a transform before the end');
      readTransform(item, node, span, 'none');
      transformed = true;
    } else {
      throw new UnsupportedLottie(
        item.at('ty'),
        `shape item ${JSON.stringify(kind)} is not supported`,
      );
    }
  });
  if (!transformed) throw new UnsupportedLottie(group.where, 'a group without its transform');
  if (outlines.length === 0 || paints.length === 0)
    throw new UnsupportedLottie(group.where, 'a group without an outline or a paint');
  if (trim) {
    if (outlines.length !== 1 || outlines[0].kind === 'rc')
      throw new UnsupportedLottie(trim.where, 'a trim of other than one ellipse or path');
    const fill = paints.find((paint) => !paint.stroke);
    if (fill) throw new UnsupportedLottie(fill.where, 'a fill of a trimmed outline');
  }
  const d = outlines.map((outline) => outline.d).join('');
  // The paint listed first is on top, so it is drawn last.
  for (const paint of [...paints].reverse()) {
    const path: SceneNode = {
      tag: 'path',
      attributes: { d, ...paint.attributes },
      style: {},
      tracks: [],
      children: [],
    };
    if (trim) applyTrim(path, trim.trim, span);
    node.children.push(path);
  }
  return node;
}

function readLayer(layer: Fields, span: Span): SceneNode {
  const type = layer.num('ty');
  if (type !== 4)
    throw new UnsupportedLottie(layer.at('ty'), `layer type ${type} is not supported`);
  layer.num('ind');
  layer.only('ddd', 0, '3D layers are not supported');
  layer.only('sr', 1, 'time stretch is not supported');
  layer.only('st', 0, 'a layer start time is not supported');
  layer.only('ao', 0, 'auto-orient is not supported');
  layer.only('bm', 0, 'blend modes are not supported');
  layer.only('hd', false, 'hidden layers are not supported');
  const ip = layer.num('ip');
  const op = layer.num('op');
  const node: SceneNode = { tag: 'g', attributes: {}, style: {}, tracks: [], children: [] };
  readTransform(layer.fields('ks'), node, span, 'own');
  // The first group is on top: paint the last first.
  node.children = layer
    .list('shapes')
    .map((group) => {
      const kind = group.take('ty');
      group.only('hd', false, 'hidden groups are not supported');
      if (kind !== 'gr')
        throw new UnsupportedLottie(group.at('ty'), 'shapes outside a group are not supported');
      return readGroup(group, span);
    })
    .reverse();
  // Parents, masks, mattes, effects: any key left is refused here.
  layer.done();
  // On screen from its in point up to (not at) its out point. Each jump comes an instant early:
  // a browser keeps animation times to the microsecond, so a seek to the very frame of a jump
  // may land just before it.
  const hidden: [number, number][] = [];
  if (ip > span.ip) hidden.push([span.ip, ip - INSTANT]);
  if (op < span.op) hidden.push([op - INSTANT, span.op]);
  hideDuring(node, hidden, span);
  return node;
}

/** Reads a Lottie document into a scene, or throws `UnsupportedLottie` naming what it cannot draw. */
export function readLottie(document: unknown): Scene {
  const doc = new Fields(object(document, 'document'), 'document');
  doc.take('v');
  doc.only('ddd', 0, '3D is not supported');
  const frameRate = doc.num('fr');
  const ip = doc.num('ip');
  const op = doc.num('op');
  const width = doc.num('w');
  const height = doc.num('h');
  const assets = doc.take('assets');
  if (assets !== undefined && !(Array.isArray(assets) && assets.length === 0))
    throw new UnsupportedLottie(
      doc.at('assets'),
      'assets (images, precompositions) are not supported',
    );
  if (!(op > ip) || !(frameRate > 0)) throw new UnsupportedLottie(doc.where, 'an empty document');
  const span = { ip, op };
  // The first layer is on top: paint the last first.
  const layers = doc
    .list('layers')
    .map((layer) => readLayer(layer, span))
    .reverse();
  doc.done();
  return { width, height, frameRate, frames: op - ip, layers };
}
