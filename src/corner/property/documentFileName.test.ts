import { documentFileName } from './documentFileName';

const PDF = 'http://127.0.0.1:4310/media/docs/creek-brochure.pdf';
const utf8Length = (text: string) => new TextEncoder().encode(text).length;

describe('documentFileName', () => {
  it.each([
    ['two words', 'Creek Horizon', 'brochure', PDF, 'CreekHorizon_brochure.pdf'],
    [
      'every kind of white space',
      ' Creek\tHorizon\n Tower ',
      'floorplan',
      PDF,
      'CreekHorizonTower_floorplan.pdf',
    ],
    [
      'a query part after the last full stop',
      'Marina Lumen',
      'brochure',
      `${PDF}?v=2`,
      'MarinaLumen_brochure.pdfv=2',
    ],
    [
      'a full stop in the query',
      'Marina',
      'brochure',
      'https://x.example.com/a.pdf?name=b.docx',
      'Marina_brochure.docx',
    ],
    ['"/" and "\\" in the title', 'A/B\\C Tower', 'brochure', PDF, 'ABCTower_brochure.pdf'],
    [
      'a separator in the extension',
      'Tower',
      'floorplan',
      'https://x.example.com/v1.2/file',
      'Tower_floorplan.2file',
    ],
    ['".." in the title', '../../etc/passwd', 'brochure', PDF, 'etcpasswd_brochure.pdf'],
    [
      'dots that would make ".." once a pair is dropped',
      'a...b....c',
      'brochure',
      PDF,
      'a.bc_brochure.pdf',
    ],
    [
      'control and refused characters',
      'Tow\u0000er: "A"<B>|C?*\u007f',
      'brochure',
      PDF,
      'TowerABC_brochure.pdf',
    ],
    ['an address without a full stop', 'Tower', 'brochure', 'nothing', 'Tower_brochure.nothing'],
  ] as const)('%s', (_case, title, kind, address, expected) => {
    expect(documentFileName(title, kind, address)).toBe(expected);
  });

  it.each([
    ['a very long title', 'Tower'.repeat(100), PDF],
    ['a very long title of several-byte characters', '塔'.repeat(200), PDF],
    ['a very long extension', 'Tower', `${PDF}?${'q'.repeat(500)}`],
  ])('keeps %s within one file name', (_case, title, address) => {
    const name = documentFileName(title, 'brochure', address);
    expect(utf8Length(name)).toBeLessThanOrEqual(255);
    expect(name).toMatch(/_brochure\.[^/\\]+$/);
    expect(name.startsWith(title.slice(0, 10))).toBe(true);
  });
});
