import { ANIMATION_FILES } from '@/foundation/constants';

import { readLottie, type Scene, type SceneNode, UnsupportedLottie } from './lottieScene';

type Json = Record<string, any>;

const fixed = (k: unknown) => ({ a: 0, k });
const EASE = { o: { x: [0.67], y: [0] }, i: { x: [0.33], y: [1] } };
const keyed = (...keys: [number, unknown][]) => ({
  a: 1,
  k: keys.map(([t, s], i) =>
    i < keys.length - 1 ? { t, s: [s].flat(), ...EASE } : { t, s: [s].flat() },
  ),
});
const identity = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
});
const ellipse = { ty: 'el', p: fixed([0, 0]), s: fixed([20, 10]) };
const stroke = { ty: 'st', c: fixed([1, 0, 0, 1]), o: fixed(100), w: fixed(4), lc: 2, lj: 2 };
const fill = { ty: 'fl', c: fixed([0, 0.5, 1, 1]), o: fixed(50), r: 1 };
const group = (...items: Json[]) => ({ ty: 'gr', it: [...items, identity()] });
const layer = (patch: Json = {}, ks: Json = {}): Json => ({
  ind: 1,
  ddd: 0,
  ty: 4,
  nm: 'layer',
  sr: 1,
  ks: {
    o: fixed(100),
    r: fixed(0),
    p: fixed([0, 0, 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes: [group(ellipse, fill)],
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
  ...patch,
});
const doc = (...layers: Json[]): Json => ({
  v: '5.7.0',
  fr: 60,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  ddd: 0,
  assets: [],
  layers,
});

const paths = (node: SceneNode): SceneNode[] =>
  node.tag === 'path' ? [node] : node.children.flatMap(paths);
const track = (node: SceneNode, property: string) =>
  node.tracks.find((t) => t.property === property)?.keyframes;
const only = (scene: Scene) => scene.layers[0];

describe('readLottie', () => {
  it.each(Object.entries(ANIMATION_FILES))(
    'reads %s, with every keyframe track as Web Animations takes it',
    (_name, document) => {
      const scene = readLottie(document);
      expect(scene.layers).toHaveLength((document as Json).layers.length);
      const nodes = (node: SceneNode): SceneNode[] => [node, ...node.children.flatMap(nodes)];
      for (const node of scene.layers.flatMap(nodes))
        for (const { keyframes } of node.tracks) {
          const offsets = keyframes.map((k) => k.offset);
          expect(offsets[0]).toBe(0);
          expect(offsets.at(-1)).toBe(1);
          expect(offsets).toEqual([...offsets].sort((x, y) => x - y));
        }
    },
  );

  it.each<[string, Json, (scene: Scene) => void]>([
    [
      'keyframes ease as cubic Béziers and hold before the first and after the last',
      doc(layer({}, { o: keyed([15, 0], [45, 100]) })),
      (scene) =>
        expect(track(only(scene), 'opacity')).toEqual([
          { offset: 0, value: '0' },
          { offset: 0.25, value: '0', easing: 'cubic-bezier(0.67, 0, 0.33, 1)' },
          { offset: 0.75, value: '1' },
          { offset: 1, value: '1' },
        ]),
    ],
    [
      'a transform is position, rotation, scale, then the anchor taken away',
      doc(
        layer(
          {},
          { p: fixed([50, 40, 0]), r: fixed(90), s: fixed([50, 200, 100]), a: fixed([10, 5, 0]) },
        ),
      ),
      (scene) =>
        expect(only(scene).style).toEqual({
          translate: '50px 40px',
          rotate: '90deg',
          scale: '0.5 2',
          transform: 'translate(-10px, -5px)',
        }),
    ],
    [
      'a layer is on screen from its in point up to its out point',
      doc(layer({ ip: 12, op: 30 })),
      (scene) => {
        expect(only(scene).style.visibility).toBe('hidden');
        const jumps = track(only(scene), 'visibility')!;
        expect(jumps.map((k) => k.value)).toEqual([
          'hidden',
          'hidden',
          'visible',
          'visible',
          'hidden',
          'hidden',
        ]);
        expect(jumps[2].offset).toBeCloseTo(12 / 60, 4);
        expect(jumps[4].offset).toBeCloseTo(30 / 60, 4);
      },
    ],
    [
      'the first layer, group and paint are on top, so drawn last',
      doc(
        layer({
          nm: 'top',
          shapes: [group({ ...ellipse, s: fixed([1, 1]) }, stroke, fill), group(ellipse, fill)],
        }),
        layer({ nm: 'bottom', shapes: [group({ ...ellipse, s: fixed([2, 2]) }, fill)] }),
      ),
      (scene) => {
        const drawn = scene.layers
          .flatMap(paths)
          .map((p) => [p.attributes.d.split('C')[0], p.attributes.stroke ?? 'fill']);
        expect(drawn).toEqual([
          ['M0,-1', 'fill'],
          ['M0,-5', 'fill'],
          ['M0,-0.5', 'fill'],
          ['M0,-0.5', 'rgb(255,0,0)'],
        ]);
      },
    ],
    [
      'outlines: an ellipse from its top clockwise, a rounded rectangle, a path open or closed',
      doc(
        layer({
          shapes: [
            group(
              ellipse,
              { ty: 'rc', p: fixed([0, 0]), s: fixed([20, 10]), r: fixed(100) },
              stroke,
            ),
            group(
              {
                ty: 'sh',
                ks: fixed({
                  v: [
                    [0, 0],
                    [10, 0],
                    [10, 10],
                  ],
                  i: [
                    [0, 0],
                    [0, 0],
                    [0, -5],
                  ],
                  o: [
                    [0, 0],
                    [5, 0],
                    [0, 0],
                  ],
                  c: true,
                }),
              },
              {
                ty: 'sh',
                ks: fixed({
                  v: [
                    [0, 0],
                    [1, 1],
                  ],
                  i: [
                    [0, 0],
                    [0, 0],
                  ],
                  o: [
                    [0, 0],
                    [0, 0],
                  ],
                  c: false,
                }),
              },
              stroke,
            ),
          ],
        }),
      ),
      (scene) =>
        expect(scene.layers.flatMap(paths).map((p) => p.attributes.d)).toEqual([
          'M0,0L10,0C15,0 10,5 10,10L0,0ZM0,0L1,1',
          'M0,-5C5.519,-5 10,-2.76 10,0C10,2.76 5.519,5 0,5C-5.519,5 -10,2.76 -10,0C-10,-2.76 -5.519,-5 0,-5Z' +
            // The corner's radius is at most half the shorter side.
            'M5,-5C7.76,-5 10,-2.76 10,0L10,0C10,2.76 7.76,5 5,5L-5,5C-7.76,5 -10,2.76 -10,0L-10,0C-10,-2.76 -7.76,-5 -5,-5Z',
        ]),
    ],
    [
      'paints: colours in whole 255ths taken down, opacity, caps, joins and fill rule',
      doc(layer({ shapes: [group(ellipse, { ...stroke, lc: 1, lj: 3 }, { ...fill, r: 2 })] })),
      (scene) =>
        expect(scene.layers.flatMap(paths).map((p) => p.attributes)).toEqual([
          expect.objectContaining({
            fill: 'rgb(0,127,255)',
            'fill-opacity': '0.5',
            'fill-rule': 'evenodd',
          }),
          expect.objectContaining({
            fill: 'none',
            stroke: 'rgb(255,0,0)',
            'stroke-width': '4',
            'stroke-linecap': 'butt',
            'stroke-linejoin': 'bevel',
          }),
        ]),
    ],
    [
      'a trim is a dash along the path, and an empty one draws nothing (not even its caps)',
      doc(
        layer({
          shapes: [
            group(ellipse, stroke, {
              ty: 'tm',
              s: keyed([30, 50], [60, 0]),
              e: keyed([30, 50], [60, 100]),
              o: fixed(0),
              m: 1,
            }),
          ],
        }),
      ),
      (scene) => {
        const [path] = paths(only(scene));
        expect(path.attributes.pathLength).toBe('100');
        expect(path.style).toMatchObject({
          strokeDasharray: '0 100',
          strokeDashoffset: '-50',
          opacity: '0',
        });
        expect(track(path, 'strokeDasharray')!.map((k) => [k.offset, k.value])).toEqual([
          [0, '0 100'],
          [0.5, '0 100'],
          [1, '100 100'],
        ]);
        expect(track(path, 'strokeDashoffset')!.map((k) => k.value)).toEqual(['-50', '-50', '0']);
        // Shown an instant after the trim starts to open.
        const shown = track(path, 'opacity')!;
        expect(shown.map((k) => k.value)).toEqual(['0', '0', '1', '1']);
        expect(shown[2].offset).toBeGreaterThan(0.5);
        expect(shown[2].offset).toBeLessThan(0.5001);
      },
    ],
  ])('%s', (_feature, document, expectation) => expectation(readLottie(document)));

  const base = () => structuredClone(ANIMATION_FILES.lock) as unknown as Json;
  const withLayer = (patch: (layer: Json) => void) => {
    const document = base();
    patch(document.layers[1]);
    return document;
  };
  const firstKey = (document: Json) => document.layers[1].ks.s.k[0];
  it.each<[string, Json, string]>([
    ['a parent', withLayer((l) => (l.parent = 2)), 'layers[1].parent'],
    ['a track matte', withLayer((l) => (l.tt = 1)), 'layers[1].tt'],
    ['a matte layer', withLayer((l) => (l.td = 1)), 'layers[1].td'],
    [
      'a mask',
      withLayer((l) => Object.assign(l, { hasMask: true, masksProperties: [] })),
      'layers[1].hasMask',
    ],
    ['effects', withLayer((l) => (l.ef = [])), 'layers[1].ef'],
    ['a blend mode', withLayer((l) => (l.bm = 3)), 'blend modes'],
    ['a start time', withLayer((l) => (l.st = 5)), 'start time'],
    ['an image layer', withLayer((l) => (l.ty = 2)), 'layer type 2'],
    ['images', Object.assign(base(), { assets: [{ id: 'image_0', p: 'a.png' }] }), 'assets'],
    [
      'a hold keyframe',
      (() => {
        const d = base();
        firstKey(d).h = 1;
        return d;
      })(),
      'hold keyframes',
    ],
    [
      'spatial tangents',
      (() => {
        const d = base();
        Object.assign(firstKey(d), { ti: [0, 0], to: [0, 0] });
        return d;
      })(),
      '.k[0].ti',
    ],
    [
      'per-dimension easing',
      (() => {
        const d = base();
        firstKey(d).o.x = [0.67, 0.1];
        return d;
      })(),
      'per-dimension easing',
    ],
    ['an expression', withLayer((l) => (l.ks.p.x = 'wiggle(1, 2)')), 'ks.p.x'],
    [
      'an animated path',
      (() => {
        const d = base();
        d.layers[2].shapes[0].it[0].ks.a = 1;
        return d;
      })(),
      'animated paths',
    ],
    [
      'a nested group',
      withLayer((l) => l.shapes[0].it.unshift(group(ellipse, fill))),
      'shape item "gr"',
    ],
    ['a group opacity', withLayer((l) => (l.shapes[0].it.at(-1).o = fixed(50))), 'group opacity'],
    [
      'a keyframe past the end',
      (() => {
        const d = base();
        d.layers[1].ks.s.k.at(-1).t = 130;
        return d;
      })(),
      'outside the document',
    ],
    [
      'a trimmed fill',
      (() => {
        const d = structuredClone(ANIMATION_FILES.loaderJson) as Json;
        d.layers[0].shapes[0].it.splice(1, 0, fill);
        return d;
      })(),
      'a fill of a trimmed outline',
    ],
    [
      'trim start and end keyed apart',
      (() => {
        const d = structuredClone(ANIMATION_FILES.loaderJson) as Json;
        d.layers[0].shapes[0].it[2].s.k[1].t = 20;
        return d;
      })(),
      'keyed apart',
    ],
    ['a key no one reads', withLayer((l) => (l.shapes[0].it[1].bm = 0)), 'it[1].bm: not supported'],
  ])('refuses %s, naming it', (_feature, document, where) => {
    expect(() => readLottie(document)).toThrow(UnsupportedLottie);
    expect(() => readLottie(document)).toThrow(where);
  });
});
