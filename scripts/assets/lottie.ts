// A few builders for Lottie documents (bodymovin JSON), enough for the app's own animations.

export type Vec = number[];
type Key = { t: number; s: Vec };
export type Prop = { a: 0; k: Vec | number | object } | { a: 1; k: object[] };

const EASE = { i: { x: [0.33], y: [1] }, o: { x: [0.67], y: [0] } };

export const still = (k: Vec | number | object): Prop => ({ a: 0, k });

/** An animated property through keyframes, eased in and out between each pair. */
export function keys(...frames: [number, Vec | number][]): Prop {
  const list: Key[] = frames.map(([t, v]) => ({ t, s: Array.isArray(v) ? v : [v] }));
  return {
    a: 1,
    k: list.map((f, i) => (i < list.length - 1 ? { ...f, ...EASE } : f)),
  };
}

export function rgba(hex: string, alpha = 1): Vec {
  const n = parseInt(hex.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map(
    (v) => Math.round(v * 1000) / 1000,
  );
}

export type Transform = { p?: Prop; a?: Prop; s?: Prop; r?: Prop; o?: Prop };

const groupTransform = (t: Transform = {}) => ({
  ty: 'tr',
  p: t.p ?? still([0, 0]),
  a: t.a ?? still([0, 0]),
  s: t.s ?? still([100, 100]),
  r: t.r ?? still(0),
  o: t.o ?? still(100),
});

export const group = (items: object[], t?: Transform) => ({
  ty: 'gr',
  it: [...items, groupTransform(t)],
});
export const ellipse = (w: number, h = w, p: Vec = [0, 0]) => ({
  ty: 'el',
  p: still(p),
  s: still([w, h]),
});
export const rect = (w: number, h: number, r = 0, p: Vec = [0, 0]) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(r),
});
/** A path through points; straight segments, open unless `closed`. */
export const path = (points: Vec[], closed = false) => ({
  ty: 'sh',
  ks: still({
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    c: closed,
  }),
});
/** A path of cubic segments: each vertex with its in and out tangents (relative). */
export const curve = (v: Vec[], i: Vec[], o: Vec[], closed = false) => ({
  ty: 'sh',
  ks: still({ v, i, o, c: closed }),
});
export const fill = (color: Vec, opacity: Prop = still(100)) => ({
  ty: 'fl',
  c: still(color),
  o: opacity,
  r: 1,
});
export const stroke = (color: Vec, width: number, opacity: Prop = still(100)) => ({
  ty: 'st',
  c: still(color),
  o: opacity,
  w: still(width),
  lc: 2,
  lj: 2,
});
export const trim = (start: Prop, end: Prop, offset: Prop = still(0)) => ({
  ty: 'tm',
  s: start,
  e: end,
  o: offset,
  m: 1,
});

/** A shape layer; its transform is in canvas coordinates. */
export function layer(name: string, shapes: object[], t: Transform, ip: number, op: number) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: t.o ?? still(100),
      r: t.r ?? still(0),
      p: t.p ?? still([0, 0, 0]),
      a: t.a ?? still([0, 0, 0]),
      s: t.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

/** A whole document; layers are listed top first, as Lottie draws them. */
export function animation(
  name: string,
  w: number,
  h: number,
  fr: number,
  op: number,
  layers: object[],
) {
  const indexed = layers.map((l, i) => ({ ind: i + 1, ...l }));
  return { v: '5.7.0', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: indexed };
}
