import { ANIMATION_FILES } from '@/foundation/constants';

type Layer = { ip: number; op: number; shapes?: unknown[] };
type Doc = { fr: number; ip: number; op: number; w: number; h: number; layers: Layer[] };

describe('ANIMATION_FILES', () => {
  it('draws the splash for a 375 × 812 canvas at 60 fps over 210 frames', () => {
    const splash = ANIMATION_FILES.splash as unknown as Doc;
    expect([splash.w, splash.h, splash.fr, splash.op - splash.ip]).toEqual([375, 812, 60, 210]);
  });

  it.each(Object.entries(ANIMATION_FILES))('%s is a drawable document', (_name, raw) => {
    const doc = raw as unknown as Doc;
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.layers.length).toBeGreaterThan(0);
    for (const layer of doc.layers) {
      expect(layer.shapes?.length).toBeGreaterThan(0);
      expect(layer.ip).toBeGreaterThanOrEqual(doc.ip);
      expect(layer.op).toBeLessThanOrEqual(doc.op);
    }
  });
});
