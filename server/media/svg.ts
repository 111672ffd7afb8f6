// Pictures drawn on request: a gradient, a simple drawing of the subject and the item's name,
// coloured from the name so that every item looks different and always looks the same.
// Only plain SVG elements and attributes, so that both browsers and react-native-svg draw them.

export const SIZES = {
  wide: [720, 380],
  card: [640, 420],
  square: [480, 480],
  tall: [480, 600],
  flag: [480, 320],
  icon: [96, 96],
  avatar: [240, 240],
} as const;
export type PictureSize = keyof typeof SIZES;

type Ink = { fg: string; accent: string; shade: string };
type Drawing = (ink: Ink) => string;

const r = (x: number, y: number, w: number, h: number, fill: string, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`;
const c = (cx: number, cy: number, radius: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="${fill}"/>`;
const p = (d: string, fill: string) => `<path d="${d}" fill="${fill}"/>`;
const line = (d: string, stroke: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;
const water = (ink: Ink) => line('M0 92 Q12 86 25 92 T50 92 T75 92 T100 92', ink.fg, 3);

/** Drawings in a 100 × 100 box, standing on its bottom edge. */
export const MOTIFS: Record<string, Drawing> = {
  tower: (k) =>
    p('M44 100 L44 40 L47 40 L47 18 L49.5 0 L52 18 L53 40 L56 40 L56 100 Z', k.fg) +
    r(38, 62, 24, 38, k.fg) +
    r(32, 80, 36, 20, k.accent),
  skyline: (k) =>
    r(4, 50, 16, 50, k.accent) +
    r(22, 26, 14, 74, k.fg) +
    r(38, 40, 18, 60, k.accent) +
    p('M58 100 L58 14 L66 4 L74 14 L74 100 Z', k.fg) +
    r(76, 44, 20, 56, k.accent),
  fountain: (k) =>
    line('M50 86 Q50 10 50 10 M50 86 Q30 30 18 50 M50 86 Q70 30 82 50', k.fg, 4) +
    p('M10 86 Q50 74 90 86 L90 100 L10 100 Z', k.accent),
  frame: (k) => r(22, 14, 14, 86, k.fg) + r(64, 14, 14, 86, k.fg) + r(22, 14, 56, 12, k.accent),
  sail: (k) => p('M34 100 L34 6 Q86 38 72 100 Z', k.fg) + r(31, 2, 4, 98, k.accent) + water(k),
  ring: (k) =>
    `<ellipse cx="50" cy="56" rx="38" ry="30" fill="none" stroke="${k.fg}" stroke-width="14"/>` +
    r(20, 90, 60, 10, k.accent),
  wheel: (k) =>
    `<circle cx="50" cy="44" r="36" fill="none" stroke="${k.fg}" stroke-width="4"/>` +
    line('M50 8 L50 80 M14 44 L86 44 M24 18 L76 70 M76 18 L24 70', k.fg, 2) +
    c(50, 44, 6, k.accent) +
    line('M50 44 L34 100 M50 44 L66 100', k.accent, 5),
  palm: (k) =>
    line('M52 100 Q46 60 54 30', k.accent, 6) +
    p('M54 30 Q30 18 10 34 Q32 26 54 32 Q78 14 94 30 Q72 24 54 32 Q60 8 44 0 Q56 14 54 30 Z', k.fg),
  fort: (k) =>
    r(10, 50, 80, 50, k.fg) +
    r(10, 42, 10, 10, k.fg) +
    r(30, 42, 10, 10, k.fg) +
    r(60, 42, 10, 10, k.fg) +
    r(80, 42, 10, 10, k.fg) +
    r(40, 12, 20, 40, k.accent) +
    r(44, 16, 4, 20, k.shade) +
    r(52, 16, 4, 20, k.shade) +
    p('M42 100 L42 78 Q50 68 58 78 L58 100 Z', k.shade),
  dome: (k) =>
    p('M20 100 L20 66 Q20 30 50 28 Q80 30 80 66 L80 100 Z', k.fg) +
    r(84, 20, 8, 80, k.accent) +
    p('M84 20 L88 8 L92 20 Z', k.accent) +
    r(47, 18, 6, 12, k.accent),
  dhow: (k) =>
    p('M8 72 L92 72 L80 88 L20 88 Z', k.accent) +
    p('M50 70 L50 6 L84 66 Z', k.fg) +
    p('M46 70 L46 22 L20 66 Z', k.fg) +
    water(k),
  souk: (k) =>
    [6, 36, 66]
      .map((x) => p(`M${x} 100 L${x} 56 Q${x + 14} 30 ${x + 28} 56 L${x + 28} 100 Z`, k.fg))
      .join('') + r(0, 40, 100, 6, k.accent),
  bag: (k) =>
    line('M36 40 Q36 14 50 14 Q64 14 64 40', k.fg, 5) +
    p('M20 36 L80 36 L88 100 L12 100 Z', k.fg) +
    r(20, 50, 60, 6, k.accent),
  flower: (k) =>
    line('M50 100 L50 52', k.accent, 5) +
    [0, 72, 144, 216, 288]
      .map((a) => {
        const x = 50 + 18 * Math.cos((a * Math.PI) / 180);
        const y = 36 + 18 * Math.sin((a * Math.PI) / 180);
        return c(Number(x.toFixed(1)), Number(y.toFixed(1)), 14, k.fg);
      })
      .join('') +
    c(50, 36, 10, k.accent),
  beach: (k) =>
    c(78, 22, 14, k.accent) +
    line('M36 96 L44 40', k.fg, 3) +
    p('M16 48 Q40 18 72 40 Z', k.fg) +
    p('M0 86 Q25 78 50 86 T100 86 L100 100 L0 100 Z', k.accent),
  dune: (k) =>
    c(72, 30, 14, k.fg) +
    p('M0 100 L0 70 Q30 40 62 72 Q80 58 100 66 L100 100 Z', k.accent) +
    p('M0 100 L0 86 Q40 62 100 90 L100 100 Z', k.fg),
  lake: (k) =>
    p('M0 70 Q30 56 60 66 Q80 52 100 60 L100 76 L0 76 Z', k.accent) +
    `<ellipse cx="50" cy="88" rx="48" ry="12" fill="${k.fg}"/>` +
    line('M30 60 L30 40 Q30 32 38 34', k.fg, 2),
  mountain: (k) =>
    p('M0 100 L30 36 L48 64 L68 20 L100 100 Z', k.fg) +
    p('M60 36 L68 20 L76 38 L70 34 L66 40 Z', k.accent) +
    p('M0 100 Q50 84 100 100 Z', k.accent),
  gallery: (k) =>
    r(14, 14, 72, 72, k.fg, 2) +
    r(22, 22, 56, 56, k.shade) +
    p('M22 78 L42 48 L56 66 L64 56 L78 78 Z', k.accent) +
    c(64, 36, 6, k.accent),
  opera: (k) => p('M6 100 L6 70 Q40 62 70 30 L94 10 L90 100 Z', k.fg) + r(0, 94, 100, 6, k.accent),
  fish: (k) =>
    `<ellipse cx="44" cy="54" rx="30" ry="18" fill="${k.fg}"/>` +
    p('M70 54 L94 36 L94 72 Z', k.fg) +
    c(30, 50, 4, k.shade) +
    c(80, 20, 5, k.accent) +
    c(88, 8, 3, k.accent),
  snow: (k) =>
    line('M50 8 L50 56 M30 20 L70 44 M70 20 L30 44', k.fg, 4) +
    p('M0 100 L0 84 L100 60 L100 100 Z', k.fg) +
    p('M0 100 L0 92 L100 76 L100 100 Z', k.accent),
  wave: (k) =>
    p('M0 100 L0 70 Q20 30 56 30 Q84 30 84 56 Q70 44 60 56 Q70 74 100 70 L100 100 Z', k.fg) +
    c(80, 20, 8, k.accent),
  waterfall: (k) =>
    p('M0 40 L100 40 L100 52 Q50 44 0 52 Z', k.fg) +
    line('M20 54 L20 96 M35 54 L35 96 M50 54 L50 96 M65 54 L65 96 M80 54 L80 96', k.accent, 3),
  plate: (k) =>
    c(50, 60, 32, k.fg) +
    c(50, 60, 22, k.shade) +
    c(50, 60, 14, k.accent) +
    r(6, 30, 4, 60, k.fg) +
    r(90, 30, 4, 60, k.fg) +
    p('M3 30 L3 46 L13 46 L13 30 Z', k.fg),
  cup: (k) =>
    p('M22 50 L70 50 L64 90 L28 90 Z', k.fg) +
    line('M70 58 Q86 60 70 76', k.fg, 5) +
    `<ellipse cx="46" cy="94" rx="34" ry="5" fill="${k.accent}"/>` +
    line('M38 40 Q32 30 40 20 M52 40 Q46 30 54 20', k.accent, 3),
  hotel: (k) =>
    r(18, 10, 64, 90, k.fg) +
    [22, 38, 54, 70].flatMap((y) => [26, 44, 62].map((x) => r(x, y, 12, 9, k.shade))).join('') +
    r(42, 84, 16, 16, k.accent),
  villa: (k) =>
    p('M10 52 L50 20 L90 52 Z', k.accent) +
    r(18, 52, 64, 40, k.fg) +
    r(28, 62, 14, 12, k.shade) +
    r(58, 62, 14, 30, k.shade) +
    r(0, 94, 100, 6, k.accent),
  spa: (k) =>
    p('M50 30 Q62 50 50 70 Q38 50 50 30 Z', k.fg) +
    p('M50 70 Q30 64 22 42 Q40 46 50 70 Z', k.fg) +
    p('M50 70 Q70 64 78 42 Q60 46 50 70 Z', k.fg) +
    `<ellipse cx="50" cy="90" rx="30" ry="8" fill="${k.accent}"/>`,
  lantern: (k) =>
    line('M50 0 L50 14', k.fg, 2) +
    p('M38 14 L62 14 L58 22 L42 22 Z', k.accent) +
    p('M40 22 L60 22 Q74 52 60 82 L40 82 Q26 52 40 22 Z', k.fg) +
    p('M44 34 L56 34 Q64 52 56 70 L44 70 Q36 52 44 34 Z', k.accent) +
    r(38, 82, 24, 6, k.accent),
  fireworks: (k) =>
    [
      [30, 30],
      [70, 40],
    ]
      .map(([x, y]) =>
        [0, 45, 90, 135, 180, 225, 270, 315]
          .map((a) => {
            const dx = (20 * Math.cos((a * Math.PI) / 180)).toFixed(1);
            const dy = (20 * Math.sin((a * Math.PI) / 180)).toFixed(1);
            return line(`M${x} ${y} l${dx} ${dy}`, a % 90 ? k.accent : k.fg, 3);
          })
          .join(''),
      )
      .join('') + r(0, 88, 100, 12, k.fg),
  music: (k) =>
    r(40, 14, 6, 64, k.fg) +
    r(40, 14, 40, 8, k.fg) +
    r(74, 14, 6, 56, k.fg) +
    `<ellipse cx="36" cy="80" rx="12" ry="9" fill="${k.fg}"/>` +
    `<ellipse cx="70" cy="72" rx="12" ry="9" fill="${k.accent}"/>`,
  sun: (k) =>
    c(50, 50, 20, k.fg) +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => {
        const rad = (a * Math.PI) / 180;
        const f = (n: number) => n.toFixed(1);
        return line(
          `M${f(50 + 28 * Math.cos(rad))} ${f(50 + 28 * Math.sin(rad))} L${f(50 + 40 * Math.cos(rad))} ${f(50 + 40 * Math.sin(rad))}`,
          k.accent,
          5,
        );
      })
      .join(''),
  falcon: (k) =>
    p(
      'M50 40 Q30 20 4 28 Q26 34 36 50 Q44 60 50 90 Q56 60 64 50 Q74 34 96 28 Q70 20 50 40 Z',
      k.fg,
    ) +
    c(50, 38, 7, k.fg) +
    p('M54 36 L60 39 L54 41 Z', k.accent),
  news: (k) =>
    r(14, 14, 72, 76, k.fg, 4) +
    r(22, 22, 56, 14, k.accent) +
    [44, 52, 60, 68, 76].map((y) => r(22, y, y % 16 ? 56 : 36, 4, k.shade)).join(''),
  coin: (k) =>
    c(50, 50, 38, k.fg) +
    `<circle cx="50" cy="50" r="28" fill="none" stroke="${k.accent}" stroke-width="4"/>` +
    r(44, 34, 12, 32, k.accent, 3),
  clock: (k) =>
    c(50, 50, 40, k.fg) + c(50, 50, 33, k.shade) + line('M50 50 L50 26 M50 50 L66 58', k.fg, 5),
  bus: (k) =>
    r(10, 24, 80, 56, k.fg, 8) +
    r(18, 32, 28, 20, k.shade) +
    r(54, 32, 28, 20, k.shade) +
    c(28, 82, 9, k.accent) +
    c(72, 82, 9, k.accent),
  car: (k) =>
    p('M8 76 L8 58 L24 56 L36 36 L68 36 L80 56 L92 60 L92 76 Z', k.fg) +
    p('M40 42 L64 42 L72 56 L32 56 Z', k.shade) +
    c(28, 78, 10, k.accent) +
    c(72, 78, 10, k.accent),
  info: (k) => c(50, 50, 40, k.fg) + c(50, 28, 7, k.accent) + r(44, 42, 12, 36, k.accent, 3),
  phone: (k) => r(28, 8, 44, 84, k.fg, 8) + r(34, 18, 32, 58, k.shade) + c(50, 84, 4, k.accent),
  cross: (k) => c(50, 50, 42, k.fg) + r(40, 20, 20, 60, k.accent) + r(20, 40, 60, 20, k.accent),
  scooter: (k) =>
    r(54, 24, 34, 30, k.accent, 4) +
    p('M14 74 L60 74 L70 56 L84 56 L84 66 L74 66 L66 80 L14 80 Z', k.fg) +
    line('M20 74 L30 40 L40 40', k.fg, 5) +
    c(22, 84, 10, k.fg) +
    c(76, 84, 10, k.fg),
  plug: (k) =>
    r(26, 30, 48, 40, k.fg, 8) +
    r(36, 12, 8, 20, k.accent) +
    r(56, 12, 8, 20, k.accent) +
    line('M50 70 L50 98', k.fg, 6),
  pavilion: (k) =>
    p('M6 100 L6 60 Q50 30 94 60 L94 100 Z', k.fg) +
    r(48, 8, 3, 42, k.accent) +
    p('M51 8 L74 16 L51 24 Z', k.accent) +
    [18, 38, 58, 78].map((x) => r(x, 70, 8, 30, k.shade)).join(''),
  panorama: (k) =>
    `<ellipse cx="50" cy="60" rx="44" ry="16" fill="none" stroke="${k.fg}" stroke-width="5"/>` +
    p('M84 50 L96 58 L82 66 Z', k.fg) +
    r(30, 18, 40, 34, k.accent, 3) +
    r(36, 26, 12, 10, k.shade) +
    r(52, 26, 12, 10, k.shade),
  flag: (k) =>
    r(20, 6, 5, 94, k.fg) +
    p('M25 8 Q45 2 60 10 T92 10 L92 50 Q76 44 60 50 T25 48 Z', k.fg) +
    p('M25 22 Q45 16 60 24 T92 24 L92 36 Q76 30 60 37 T25 35 Z', k.accent),
  tag: (k) =>
    p('M14 20 L54 20 L90 56 L56 90 L14 48 Z', k.fg) +
    c(30, 36, 6, k.shade) +
    c(80, 14, 6, k.accent),
};

// ---------------------------------------------------------------------------------------------
// Flags of the pavilions: simple stripes and shapes, enough to recognise the country.

type FlagDrawing = (w: number, h: number) => string;
const stripes = (dir: 'h' | 'v', colours: string[]): FlagDrawing => {
  return (w, h) =>
    colours
      .map((fill, i) =>
        dir === 'h'
          ? r(0, (h / colours.length) * i, w, h / colours.length + 0.5, fill)
          : r((w / colours.length) * i, 0, w / colours.length + 0.5, h, fill),
      )
      .join('');
};
const nordic =
  (field: string, cross: string): FlagDrawing =>
  (w, h) =>
    r(0, 0, w, h, field) + r(w * 0.31, 0, h * 0.2, h, cross) + r(0, h * 0.4, w, h * 0.2, cross);

const FLAGS: Record<string, FlagDrawing> = {
  japan: (w, h) => r(0, 0, w, h, '#ffffff') + c(w / 2, h / 2, h * 0.3, '#bc002d'),
  india: (w, h) =>
    stripes('h', ['#ff9933', '#ffffff', '#138808'])(w, h) +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.12}" fill="none" stroke="#000080" stroke-width="${h * 0.02}"/>`,
  italy: stripes('v', ['#009246', '#ffffff', '#ce2b37']),
  germany: stripes('h', ['#000000', '#dd0000', '#ffce00']),
  france: stripes('v', ['#0055a4', '#ffffff', '#ef4135']),
  brazil: (w, h) =>
    r(0, 0, w, h, '#009c3b') +
    p(
      `M${w / 2} ${h * 0.1} L${w * 0.92} ${h / 2} L${w / 2} ${h * 0.9} L${w * 0.08} ${h / 2} Z`,
      '#ffdf00',
    ) +
    c(w / 2, h / 2, h * 0.22, '#002776'),
  egypt: (w, h) =>
    stripes('h', ['#ce1126', '#ffffff', '#000000'])(w, h) + c(w / 2, h / 2, h * 0.1, '#c09300'),
  ireland: stripes('v', ['#169b62', '#ffffff', '#ff883e']),
  netherlands: stripes('h', ['#ae1c28', '#ffffff', '#21468b']),
  nigeria: stripes('v', ['#008751', '#ffffff', '#008751']),
  sweden: nordic('#006aa7', '#fecc00'),
  indonesia: stripes('h', ['#ce1126', '#ffffff']),
  ukraine: stripes('h', ['#0057b7', '#ffd700']),
  austria: stripes('h', ['#c8102e', '#ffffff', '#c8102e']),
  thailand: (w, h) =>
    r(0, 0, w, h, '#a51931') +
    r(0, h / 6, w, (h * 2) / 3, '#f4f5f8') +
    r(0, h / 3, w, h / 3, '#2d2a4a'),
};

// ---------------------------------------------------------------------------------------------
// Colours

function hash(value: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    h ^= value.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): string {
  const hue = ((h % 360) + 360) % 360;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    const v = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

function palette(seed: string) {
  const h = hash(seed);
  const hue = h % 360;
  return {
    from: hsl(hue, 0.62, 0.5),
    to: hsl(hue + 40 + (h % 50), 0.7, 0.27),
    ink: { fg: '#ffffff', accent: hsl(hue + 180, 0.8, 0.72), shade: hsl(hue, 0.5, 0.35) },
  };
}

// ---------------------------------------------------------------------------------------------
// Text

export function escapeXml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

// ---------------------------------------------------------------------------------------------
// Pictures

export type Picture = {
  size: PictureSize;
  motif: string;
  /** The item's name; only an avatar shows it, as initials. Pictures carry no text, as photographs. */
  label: string;
  /** Distinguishes the pictures of one item (a gallery) and seeds their colours. */
  key: string;
};

function frame(w: number, h: number, from: string, to: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>${body}</svg>`
  );
}

/** The SVG text of a picture. */
export function renderPicture(picture: Picture): string {
  const [w, h] = SIZES[picture.size];
  const { from, to, ink } = palette(picture.key);
  const draw = MOTIFS[picture.motif] ?? MOTIFS.tag;
  const variant = hash(`${picture.key}#`) % 3;

  if (picture.size === 'icon') {
    const s = (w * 0.66) / 100;
    return frame(
      w,
      h,
      from,
      to,
      `<g transform="translate(${w * 0.17} ${h * 0.17}) scale(${s})">${draw(ink)}</g>`,
    );
  }
  if (picture.size === 'avatar') {
    const initials = picture.label
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((word) => word[0]!.toUpperCase())
      .join('');
    return frame(
      w,
      h,
      from,
      to,
      `<text x="${w / 2}" y="${h * 0.62}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${h * 0.36}" font-weight="bold" fill="#ffffff">${escapeXml(initials)}</text>`,
    );
  }
  if (picture.size === 'flag') {
    const flag = FLAGS[picture.key] ?? stripes('h', [from, '#ffffff', to]);
    const fw = w * 0.62;
    const fh = fw * 0.62;
    const x = w * 0.24;
    const y = h * 0.12;
    return frame(
      w,
      h,
      from,
      to,
      r(x - 10, y - 6, 6, h - y, '#ffffff') +
        `<g transform="translate(${x} ${y})">${flag(fw, fh)}</g>` +
        `<rect x="${x}" y="${y}" width="${fw}" height="${fh}" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2"/>`,
    );
  }

  // A pale disc and a ground band behind the drawing, shifted per variant.
  const disc = c(w * (0.2 + variant * 0.3), h * 0.3, h * 0.22, '#ffffff').replace(
    '/>',
    ' fill-opacity="0.12"/>',
  );
  const ground = p(
    `M0 ${h} L0 ${h * 0.82} Q${w * 0.5} ${h * (0.74 + variant * 0.03)} ${w} ${h * 0.84} L${w} ${h} Z`,
    ink.shade,
  ).replace('/>', ' fill-opacity="0.55"/>');
  const scale = (Math.min(w, h) * 0.56) / 100;
  const x = w / 2 - 50 * scale + (variant - 1) * w * 0.12;
  const y = h * 0.94 - 100 * scale;
  return frame(
    w,
    h,
    from,
    to,
    disc +
      ground +
      `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(3)})">${draw(ink)}</g>`,
  );
}
