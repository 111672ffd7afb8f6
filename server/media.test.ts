/*
 * Checks what `renderMedia` serves for a path, from the seed's catalogue through to the finished
 * SVG, PDF or HTML text. `mediaPaths` supplies the list of files to walk, so documents and tour
 * rooms added to the seed are covered or counted without naming them here. Paths outside the
 * catalogue must give null, except avatars, which are drawn from their name alone. The PDF checks
 * read the file's own offsets and lengths back instead of comparing with a stored copy.
 */
import { mediaPaths, parsePicturePath, renderMedia } from './media';
import { MOTIFS, renderPicture } from './media/svg';
import { seed } from './seed';

/**
 * A missing file becomes '', so the expectation fails with a readable difference instead of a type
 * error.
 */
const text = (path: string) => String(renderMedia(path)?.body ?? '');

describe('pictures', () => {
  it('draws a gradient and a drawing without any text, the same on every call', () => {
    const picture = {
      size: 'card',
      motif: 'plate',
      label: 'Saffron & Silk',
      key: 'saffron-and-silk',
    } as const;
    const svg = renderPicture(picture);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="640" height="420"/);
    expect(svg).toContain('<linearGradient');
    // A card shows the name beside its picture: the picture, as a photograph, has none.
    expect(svg).not.toContain('<text');
    // Wider than the check for text elements: the label must not leak into a title or an attribute
    // either.
    expect(svg).not.toContain('Saffron');
    expect(renderPicture(picture)).toBe(svg);
    // Colours follow the key, so two items never share a picture.
    expect(renderPicture({ ...picture, key: 'olive-and-thyme' })).not.toBe(svg);
  });

  it('has a drawing for every motif the seed uses', () => {
    const motifs = new Set(
      mediaPaths()
        .map((p) => parsePicturePath(p)?.motif)
        .filter(Boolean),
    );
    for (const motif of motifs) expect(Object.keys(MOTIFS)).toContain(motif);
  });

  it('serves SVG pictures of seed items and avatars by plain name', () => {
    expect(renderMedia('square/tower/burj-khalifa.svg')).toEqual({
      contentType: 'image/svg+xml',
      body: expect.stringMatching(/^<svg[^]*<\/svg>$/),
    });
    expect(text('flag/flag/japan.svg')).toContain('#bc002d');
    // The path holds only a name: "layla-haddad" becomes the label "Layla Haddad", whose initials
    // are drawn.
    expect(text('avatar/layla-haddad.svg')).toContain('>LH<');
  });

  it.each([
    ['a path out of the media folder', '../seed/index.ts'],
    ['a climb inside a picture path', 'square/tower/../../../package.json'],
    ['an encoded climb', 'square/tower/%2e%2e%2fsecret.svg'],
    ['a well-formed name the seed does not use', 'square/tower/not-a-place.svg'],
    ['an unknown size', 'huge/tower/burj-khalifa.svg'],
    ['an unknown document', 'docs/other-project-brochure.pdf'],
    ['an avatar with a climb', 'avatar/../x.svg'],
    ['the empty path', ''],
  ])('has nothing for %s', (_case, path) => {
    // Paths are looked up in a map and matched against patterns of lower-case letters, digits and
    // single dashes, so ".." and "%2e" match nothing. "not-a-place" does fit the pattern and is
    // refused because neither the catalogue nor the benchmark places know it.
    expect(renderMedia(path)).toBeNull();
  });
});

describe('documents', () => {
  // Runs while the tests are being collected, so the catalogue is built before the first test
  // starts.
  const pdfPaths = mediaPaths().filter((p) => p.endsWith('.pdf'));

  it('has one brochure address with a query part, served by its path, and one that is no web address', () => {
    const addresses = seed.projects.flatMap((p) =>
      [...p.brochure, ...p.floorPlan].map((d) => d.uri),
    );
    expect(addresses.filter((a) => a.includes('?'))).toEqual([
      '/media/docs/marina-lumen-tower-brochure.pdf?edition=2026',
    ]);
    expect(addresses.filter((a) => !a.startsWith('/media/'))).toEqual(['Floor plans on request']);
    // The catalogue cuts an address at its "?", so the file is found without the edition.
    expect(renderMedia('docs/marina-lumen-tower-brochure.pdf')?.contentType).toBe(
      'application/pdf',
    );
  });

  it('writes every brochure and floor plan as a small, well-formed PDF', () => {
    // Six projects, one of whose floor plans has no web address.
    expect(pdfPaths).toHaveLength(11);
    for (const path of pdfPaths) {
      const file = renderMedia(path)!;
      expect(file.contentType).toBe('application/pdf');
      // Latin-1 gives one character per byte, so string positions equal the byte offsets stored in
      // the file. UTF-8 would garble the high bytes of the second line and shift every offset
      // after it.
      const pdf = (file.body as Buffer).toString('latin1');
      expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
      expect(pdf.endsWith('%%EOF\n')).toBe(true);
      expect(pdf.length).toBeLessThan(20_000);
      // The cross-reference table points at each object, and startxref at the table.
      const xref = Number(/startxref\n(\d+)\n%%EOF/.exec(pdf)![1]);
      expect(pdf.slice(xref, xref + 4)).toBe('xref');
      const [, count] = /xref\n0 (\d+)\n/.exec(pdf)!;
      const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
        Number(m[1]),
      );
      // The count includes entry 0, which is marked "f" and so is not matched. With `writePdf`,
      // two pages make 5 shared objects plus 2 per page, 9 in all, under a count of 10.
      expect(offsets).toHaveLength(Number(count) - 1);
      offsets.forEach((offset, i) =>
        expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj\n`)).toBe(true),
      );
      // A stream spans lines, hence `[\s\S]`, and the lazy match ends at its own "endstream"
      // rather than the last one.
      for (const [, length, stream] of pdf.matchAll(
        /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g,
      ))
        expect(Buffer.byteLength(stream, 'latin1')).toBe(Number(length));
      const pages = Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(pdf)![1]);
      expect(pages).toBe(path.endsWith('-brochure.pdf') ? 2 : 1);
    }
  });

  it('names the project on the page and escapes its text', () => {
    const pdf = (
      renderMedia('docs/creek-horizon-residences-brochure.pdf')!.body as Buffer
    ).toString('latin1');
    // The closing "Tj" shows that the whole name is drawn by one text operation, not wrapped over
    // two.
    expect(pdf).toContain('(Creek Horizon Residences) Tj');
    // `pdfText` puts a backslash only before parentheses and backslashes, so the apostrophe stands
    // bare.
    expect(pdf).toContain("(Kids' play area) Tj");
  });
});

describe('virtual tours', () => {
  it('serves each room as a self-contained page that links the other rooms', () => {
    const rooms = mediaPaths().filter((p) => p.startsWith('tours/'));
    expect(rooms.length).toBeGreaterThan(3);
    const page = renderMedia('tours/creek-horizon-residences-living-room.html')!;
    expect(page.contentType).toBe('text/html; charset=utf-8');
    expect(page.body).toContain('<title>Creek Horizon Residences \u2013 Living Room</title>');
    // The link is a bare file name, which the browser resolves within the same `tours/` folder.
    expect(page.body).toContain('href="creek-horizon-residences-terrace.html"');
    // Nothing is fetched from elsewhere: the views are inline.
    expect(page.body).not.toMatch(/(src|href)="https?:/);
  });
});
