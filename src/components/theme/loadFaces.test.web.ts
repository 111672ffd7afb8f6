import { Fonts } from './fonts';
import { loadFaces, offerFaces } from './loadFaces';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.woff2` }) },
}));

type Made = { family: string; source: string; load: jest.Mock };
const made: Made[] = [];
const added: Made[] = [];

beforeAll(() => {
  (globalThis as { FontFace?: unknown }).FontFace = jest.fn(function (
    this: Made,
    family: string,
    source: string,
  ) {
    this.family = family;
    this.source = source;
    this.load = jest.fn(() => Promise.resolve(this));
    made.push(this);
  });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: Made) => added.push(face), delete: jest.fn() },
  });
});

describe('loadFaces on the web', () => {
  it('registers each face once, from its WOFF2 file, and fetches it once however often asked', async () => {
    await loadFaces([Fonts.regular, Fonts.bold]);
    await loadFaces([Fonts.regular, Fonts.bold, Fonts.nunitoSansBlack]);
    expect(made.map((f) => f.family)).toEqual([Fonts.regular, Fonts.bold, Fonts.nunitoSansBlack]);
    expect(added).toEqual(made);
    for (const face of made) {
      expect(face.source).toMatch(/\.woff2"?\) format\("woff2"\)$/);
      expect(face.load).toHaveBeenCalledTimes(1);
    }
  });

  it('offers a face without fetching it, and a later load fetches that same face', async () => {
    await offerFaces([Fonts.extraBold]);
    const offered = made.filter((f) => f.family === Fonts.extraBold);
    expect(offered).toHaveLength(1);
    expect(added).toContain(offered[0]);
    expect(offered[0].load).not.toHaveBeenCalled();
    await offerFaces([Fonts.extraBold]);
    await loadFaces([Fonts.extraBold]);
    expect(made.filter((f) => f.family === Fonts.extraBold)).toEqual(offered);
    expect(offered[0].load).toHaveBeenCalledTimes(1);
  });
});
