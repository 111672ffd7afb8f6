// The brochure and floor plan of a Keldra project, drawn as PDF pages.
import { PAGE, PageCanvas, writePdf } from './pdf';

export type ProjectDocument = 'brochure' | 'floor-plan';
export type DocumentProject = {
  title: string;
  subtitle: string;
  description: string;
  amentities: string[];
};

const INK = [0.1, 0.12, 0.16] as const;
const GREY = [0.42, 0.45, 0.5] as const;
const BRAND = [0.13, 0.29, 0.62] as const;
const SAND = [0.86, 0.74, 0.55] as const;
const PALE = [0.93, 0.95, 0.98] as const;

const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();

/** A skyline of towers, the same for a project on every run. */
function skyline(page: PageCanvas, title: string, x: number, y: number, width: number): void {
  let seed = [...title].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32;
  page.fill(SAND).rect(x, y, width, 14);
  for (let at = x + 8; at < x + width - 30; at += 36) {
    const h = 60 + next() * 150;
    page.fill(next() > 0.5 ? BRAND : [0.24, 0.42, 0.74]).rect(at, y + 14, 28, h);
    page.fill([1, 1, 1]);
    for (let wy = y + 26; wy < y + h; wy += 16) page.rect(at + 6, wy, 6, 8).rect(at + 16, wy, 6, 8);
  }
}

function brochure(project: DocumentProject): PageCanvas[] {
  const cover = new PageCanvas();
  cover.fill(BRAND).rect(0, PAGE.height - 220, PAGE.width, 220);
  cover.fill([1, 1, 1]).text(48, PAGE.height - 90, 14, 'KELDRA', true);
  cover.text(48, PAGE.height - 140, 30, project.title, true);
  cover.text(48, PAGE.height - 172, 14, project.subtitle);
  skyline(cover, project.title, 48, 300, PAGE.width - 96);
  cover.fill(INK);
  cover.paragraph(48, 250, PAGE.width - 96, 12, plain(project.description));
  cover
    .fill(GREY)
    .text(48, 48, 10, 'Brochure - for illustration only. Plans and specifications may change.');

  const details = new PageCanvas();
  details.fill(INK).text(48, PAGE.height - 80, 22, 'Amenities', true);
  project.amentities.forEach((amenity, i) => {
    const y = PAGE.height - 130 - i * 34;
    details.fill(SAND).rect(48, y - 6, 14, 14);
    details.fill(INK).text(74, y - 2, 13, amenity);
  });
  const y = PAGE.height - 170 - project.amentities.length * 34;
  details.fill(INK).text(48, y, 22, 'Speak to our sales team', true);
  details.fill(GREY);
  details.text(48, y - 30, 12, 'sales@keldra.example.com  |  +971-4-555-0300');
  details.text(48, y - 50, 12, 'Keldra Sales Centre, Sheikh Zayed Road, Dubai');
  return [cover, details];
}

function floorPlan(project: DocumentProject): PageCanvas[] {
  const page = new PageCanvas();
  page.fill(INK).text(48, PAGE.height - 80, 22, `${project.title} - Floor plan`, true);
  page.fill(GREY).text(48, PAGE.height - 104, 12, `Typical unit. ${project.subtitle}.`);
  // Rooms in metres, drawn at 40 points a metre.
  const scale = 40;
  const ox = 60;
  const oy = 200;
  const rooms: [string, number, number, number, number][] = [
    ['Living & dining', 0, 0, 6.5, 5],
    ['Kitchen', 6.5, 0, 5, 3],
    ['Balcony', 0, 5, 6.5, 2],
    ['Bedroom', 6.5, 3, 5, 4],
    ['Bath', 6.5, 7, 2.5, 2.5],
    ['Entry', 9, 7, 2.5, 2.5],
  ];
  for (const [name, x, y, w, h] of rooms) {
    page.fill(name === 'Balcony' ? SAND : PALE).stroke(INK, 2);
    page.rect(ox + x * scale, oy + y * scale, w * scale, h * scale, 'B');
    page.fill(INK).text(ox + x * scale + 8, oy + (y + h) * scale - 18, 11, name, true);
    page.fill(GREY).text(ox + x * scale + 8, oy + (y + h) * scale - 32, 9, `${w} m x ${h} m`);
  }
  // North arrow and a scale bar.
  page.fill(INK).polygon([
    [530, 700],
    [520, 670],
    [540, 670],
  ]);
  page.text(525, 650, 12, 'N', true);
  page.stroke(INK, 2).line(ox, 150, ox + 5 * scale, 150);
  page.fill(INK).text(ox, 132, 10, '0');
  page.text(ox + 5 * scale - 16, 132, 10, '5 m');
  page.fill(GREY).text(48, 48, 10, 'Floor plan - for illustration only. Areas are approximate.');
  return [page];
}

export function renderDocument(project: DocumentProject, kind: ProjectDocument): Buffer {
  return kind === 'brochure'
    ? writePdf(`${project.title} brochure`, brochure(project))
    : writePdf(`${project.title} floor plan`, floorPlan(project));
}
