import { BASIC_CHARACTERS, EXTENDED_CHARACTERS, rangesWithout, unicodeRange } from './fontRanges';
import { Fonts } from './fonts';
import { loadFaces, offerFaces } from './loadFaces';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.woff2` }) },
}));

type Made = {
  family: string;
  source: string;
  range: string;
  load: jest.Mock;
};
const made: Made[] = [];
const added: Made[] = [];

beforeAll(() => {
  (globalThis as { FontFace?: unknown }).FontFace = jest.fn(function (
    this: Made,
    family: string,
    source: string,
    descriptors: { unicodeRange: string },
  ) {
    this.family = family;
    this.source = source;
    this.range = descriptors.unicodeRange;
    this.load = jest.fn(() => Promise.resolve(this));
    made.push(this);
  });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: Made) => added.push(face), delete: jest.fn() },
  });
});

const BASIC = unicodeRange(BASIC_CHARACTERS);
const EXTENDED = unicodeRange(EXTENDED_CHARACTERS);

describe('loadFaces on the web', () => {
  it('registers each face once, in two files, and fetches only the basic one, once however often asked', async () => {
    await loadFaces([Fonts.regular, Fonts.bold]);
    await loadFaces([Fonts.regular, Fonts.bold, Fonts.nunitoSansBlack]);
    const families = [Fonts.regular, Fonts.bold, Fonts.nunitoSansBlack];
    expect(made.map((f) => [f.family, f.range])).toEqual(
      families.flatMap((family) => [
        [family, BASIC],
        [family, EXTENDED],
      ]),
    );
    expect(added).toEqual(made);
    for (const face of made) {
      expect(face.source).toMatch(/\.woff2"?\) format\("woff2"\)$/);
      expect(face.load).toHaveBeenCalledTimes(face.range === BASIC ? 1 : 0);
    }
  });

  it('offers a face without fetching it, and a later load fetches that same face', async () => {
    await offerFaces([Fonts.extraBold]);
    const offered = made.filter((f) => f.family === Fonts.extraBold);
    expect(offered.map((f) => f.range)).toEqual([BASIC, EXTENDED]);
    expect(added).toEqual(expect.arrayContaining(offered));
    for (const face of offered) expect(face.load).not.toHaveBeenCalled();
    await offerFaces([Fonts.extraBold]);
    await loadFaces([Fonts.extraBold]);
    expect(made.filter((f) => f.family === Fonts.extraBold)).toEqual(offered);
    expect(offered[0].load).toHaveBeenCalledTimes(1);
    expect(offered[1].load).not.toHaveBeenCalled();
  });
});

describe('the characters of the two files', () => {
  it('never overlap, and together are every character the web faces draw', () => {
    expect(rangesWithout(EXTENDED_CHARACTERS, BASIC_CHARACTERS)).toEqual(EXTENDED_CHARACTERS);
    expect(unicodeRange(BASIC_CHARACTERS)).toMatch(/^U\+20-7E, U\+A0, U\+AB, /);
    expect(rangesWithout([[0xe9, 0xe9]], EXTENDED_CHARACTERS)).toEqual([]);
    expect(rangesWithout([[0x41, 0x41]], EXTENDED_CHARACTERS)).toEqual([[0x41, 0x41]]);
  });
});
