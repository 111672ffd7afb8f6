// The larger pictures of the theme: backgrounds, banners, slides and spot illustrations.
import { Colors as C } from '../../src/components/theme/colors';
import { doc, dunes, glyph, linear, radial, seeded, skyline, stars, text } from './svg';

/** A bottom-left shade so white captions laid over a picture stay readable. */
function captionShade(w: number, h: number, id = 'shade'): [string, string] {
  return [
    linear(id, [
      [0.45, '#000000', 0],
      [1, '#000000', 0.55],
    ]),
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  ];
}

/** The night sky, sea and horizon glow shared by the login background and its clip. */
export function nightCityDefs(): string {
  return (
    linear('sky', [
      [0, '#060d2e'],
      [0.45, '#1c2f86'],
      [0.78, C.azul],
      [1, C.macaroniAndCheese],
    ]) +
    linear('sea', [
      [0, '#1b2a6b'],
      [1, '#050a22'],
    ]) +
    radial(
      'glow',
      [
        [0, C.paleGold, 0.9],
        [1, C.paleGold, 0],
      ],
      0.62,
      1,
      0.6,
    )
  );
}

export function nightCity(w: number, h: number): string {
  const horizon = h * 0.74;
  const defs = nightCityDefs();
  return doc(
    w,
    h,
    `<rect width="${w}" height="${horizon}" fill="url(#sky)"/>` +
      stars(w, horizon * 0.55, 70, 7) +
      `<ellipse cx="${w * 0.62}" cy="${horizon}" rx="${w * 0.7}" ry="${h * 0.18}" fill="url(#glow)"/>` +
      skyline(w, horizon, h * 0.3, '#0a1236', 11) +
      `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#sea)"/>` +
      lightsOnWater(w, horizon, h),
    defs,
  );
}

function lightsOnWater(w: number, top: number, h: number): string {
  const rand = seeded(3);
  let out = '';
  for (let i = 0; i < 40; i++) {
    const y = top + 6 + rand() * (h - top) * 0.5;
    out += `<rect x="${(rand() * w).toFixed(1)}" y="${y.toFixed(1)}" width="${(6 + rand() * 24).toFixed(1)}" height="1.4" fill="${C.paleGold}" fill-opacity="${(0.15 + rand() * 0.35).toFixed(2)}"/>`;
  }
  return out;
}

export function dayCity(w: number, h: number): string {
  const horizon = h * 0.7;
  const defs =
    linear('sky', [
      [0, C.primaryBlue],
      [0.7, C.pastelBlue],
      [1, C.lightPeriwinkle],
    ]) +
    radial('sun', [
      [0, '#ffffff', 1],
      [0.3, C.paleGold, 0.9],
      [1, C.paleGold, 0],
    ]);
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.78}" cy="${h * 0.2}" r="${w * 0.3}" fill="url(#sun)"/>` +
      skyline(w, horizon, h * 0.32, '#2344b8', 21, 0.4) +
      `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="#1a3596"/>` +
      `<path d="M0 ${horizon + 30} Q${w / 2} ${horizon + 10} ${w} ${horizon + 30}" stroke="${C.pastelBlue}" stroke-opacity="0.4" fill="none"/>`,
    defs,
  );
}

export function desert(w: number, h: number): string {
  const top = h * 0.58;
  const defs =
    linear('sky', [
      [0, '#3b1f6e'],
      [0.45, C.tomato],
      [0.8, C.macaroniAndCheese],
      [1, C.paleGold],
    ]) +
    radial('sun', [
      [0, '#fff6d8', 1],
      [0.4, C.sunflower_yellow, 0.95],
      [1, C.sunflower_yellow, 0],
    ]);
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.5}" cy="${top + 10}" r="${w * 0.32}" fill="url(#sun)"/>` +
      dunes(w, top, h - top, ['#c9702c', '#a8541f', '#7e3b15', '#552610']) +
      palm(w * 0.14, top + 70, 1.2, '#2a1206') +
      palm(w * 0.84, top + 110, 1.5, '#2a1206') +
      camel(w * 0.58, top + 40, 0.9, '#3a1a08'),
    defs,
  );
}

function palm(x: number, base: number, scale: number, color: string): string {
  const s = scale;
  const frond = (angle: number) =>
    `<path transform="translate(${x + 6 * s} ${base - 90 * s}) rotate(${angle})" d="M0 0 Q${20 * s} ${-14 * s} ${44 * s} ${4 * s} Q${22 * s} ${-4 * s} 0 0 Z"/>`;
  return (
    `<g fill="${color}"><path d="M${x} ${base} Q${x + 10 * s} ${base - 50 * s} ${x + 6 * s} ${base - 90 * s} L${x + 10 * s} ${base - 90 * s} Q${x + 15 * s} ${base - 50 * s} ${x + 5 * s} ${base} Z"/>` +
    [-160, -120, -60, -20, 20, 160].map(frond).join('') +
    `</g>`
  );
}

function camel(x: number, y: number, s: number, color: string): string {
  return `<path transform="translate(${x} ${y}) scale(${s})" fill="${color}" d="M0 20 C4 6 10 2 16 8 C20 0 28 0 30 8 C34 4 38 2 42 6 L46 2 L50 4 L46 10 C44 14 40 16 38 18 L38 34 L35 34 L34 22 L22 22 L21 34 L18 34 L17 22 C12 22 8 22 6 30 L4 34 L1 34 L4 26 Z"/>`;
}

export function placeholder(w: number, h: number): string {
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.paleGrey}"/>` +
      glyph('image-outline', C.pinkishGrey, w / 2 - 28, h / 2 - 40, 56) +
      text('Zalvia', w / 2, h / 2 + 38, 16, C.grey, 800, 'middle'),
  );
}

export function floorPlan(w: number, h: number): string {
  const line = `stroke="${C.grey}" stroke-width="3" fill="none"`;
  const thin = `stroke="${C.grey}" stroke-width="1.5" fill="none"`;
  const x = 50,
    y = 24,
    pw = w - 100,
    ph = h - 64;
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.white_seven}"/>` +
      `<rect x="${x}" y="${y}" width="${pw}" height="${ph}" ${line}/>` +
      `<path d="M${x + pw * 0.45} ${y} V${y + ph * 0.42} M${x} ${y + ph * 0.6} H${x + pw * 0.3} M${x + pw * 0.42} ${y + ph * 0.6} H${x + pw} M${x + pw * 0.72} ${y + ph * 0.6} V${y + ph}" ${line}/>` +
      `<path d="M${x + pw * 0.3} ${y + ph * 0.6} A${pw * 0.12} ${pw * 0.12} 0 0 1 ${x + pw * 0.42} ${y + ph * 0.6 - pw * 0.12}" ${thin}/>` +
      `<path d="M${x + pw * 0.45} ${y + ph * 0.42} A${ph * 0.18} ${ph * 0.18} 0 0 0 ${x + pw * 0.45 + ph * 0.18} ${y + ph * 0.6}" ${thin}/>` +
      `<rect x="${x + pw * 0.55}" y="${y + 10}" width="${pw * 0.3}" height="${ph * 0.22}" rx="4" ${thin}/>` +
      `<rect x="${x + 10}" y="${y + 10}" width="${pw * 0.28}" height="${ph * 0.34}" rx="3" ${thin}/>` +
      text('Floor plan', w / 2, h - 12, 14, C.grey, 700, 'middle'),
  );
}

export function noNetwork(w: number, h: number): string {
  const cx = w / 2,
    cy = h * 0.46;
  const cloud = `M${cx - 70} ${cy + 34} a34 34 0 0 1 8 -66 a46 46 0 0 1 86 -10 a36 36 0 0 1 46 44 a26 26 0 0 1 -6 32 Z`;
  return doc(
    w,
    h,
    `<circle cx="${cx}" cy="${cy}" r="${w * 0.46}" fill="${C.lightPeriwinkle}"/>` +
      `<circle cx="${cx - 88}" cy="${cy - 84}" r="6" fill="${C.pastelBlue}"/><circle cx="${cx + 92}" cy="${cy + 86}" r="9" fill="${C.pastelBlue}"/>` +
      `<circle cx="${cx + 100}" cy="${cy - 70}" r="4" fill="${C.primaryBlue}"/>` +
      `<path d="${cloud}" fill="#ffffff"/>` +
      glyph('wifi-off', C.primaryBlue, cx - 30, cy - 32, 60) +
      `<rect x="${cx - 50}" y="${h - 30}" width="100" height="8" rx="4" fill="${C.pastelBlue}"/>`,
  );
}

/** A tutorial slide: a scene over a gradient, shaded at the lower left for the caption. */
function slide(w: number, h: number, from: string, to: string, scene: string): string {
  const [shadeDef, shade] = captionShade(w, h);
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` + scene + shade,
    linear(
      'bg',
      [
        [0, from],
        [1, to],
      ],
      [0, 0, 1, 1],
    ) + shadeDef,
  );
}

export function tutorialWelcome(w: number, h: number): string {
  return slide(
    w,
    h,
    '#0d1b5c',
    C.macaroniAndCheese,
    stars(w, h * 0.4, 40, 5) +
      `<circle cx="${w * 0.3}" cy="${h * 0.36}" r="46" fill="${C.paleGold}" fill-opacity="0.9"/>` +
      skyline(w, h * 0.78, h * 0.42, '#0b1440', 31) +
      `<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="#0b1440"/>`,
  );
}

export function tutorialOffers(w: number, h: number): string {
  const cx = w / 2,
    top = h * 0.22;
  return slide(
    w,
    h,
    C.mango,
    C.tomato,
    `<path d="M${cx - 90} ${top + 60} h180 l-14 170 h-152 Z" fill="#ffffff"/>` +
      `<path d="M${cx - 44} ${top + 64} v-18 a44 44 0 0 1 88 0 v18" stroke="#ffffff" stroke-width="10" fill="none"/>` +
      `<circle cx="${cx}" cy="${top + 146}" r="46" fill="${C.tomato}"/>` +
      text('%', cx, top + 166, 56, '#ffffff', 900, 'middle') +
      `<g transform="translate(${cx + 56} ${top + 6}) rotate(20)"><path d="M0 0 h62 l18 20 l-18 20 h-62 Z" fill="${C.sunflower_yellow}"/>` +
      text('SALE', 30, 27, 16, C.blackTwo, 900, 'middle') +
      `</g>`,
  );
}

export function tutorialAttractions(w: number, h: number): string {
  const cx = w * 0.38,
    cy = h * 0.4,
    r = 92;
  let spokes = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const x = cx + r * Math.cos(a),
      y = cy + r * Math.sin(a);
    spokes += `<line x1="${cx}" y1="${cy}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}"/>`;
    spokes += `<rect x="${(x - 7).toFixed(1)}" y="${(y - 4).toFixed(1)}" width="14" height="12" rx="3" fill="${i % 2 ? C.mango : C.tomato}" stroke="none"/>`;
  }
  return slide(
    w,
    h,
    C.skyColor,
    C.primaryBlue,
    `<circle cx="${w * 0.8}" cy="${h * 0.14}" r="30" fill="${C.sunflower_yellow}"/>` +
      `<g stroke="#ffffff" stroke-width="3" fill="none"><circle cx="${cx}" cy="${cy}" r="${r}"/>${spokes}` +
      `<path d="M${cx} ${cy} L${cx - 50} ${h * 0.72} M${cx} ${cy} L${cx + 50} ${h * 0.72}"/></g>` +
      `<path d="M${w * 0.55} ${h * 0.72} C${w * 0.65} ${h * 0.3} ${w * 0.8} ${h * 0.3} ${w * 0.86} ${h * 0.55} S${w} ${h * 0.5} ${w + 10} ${h * 0.4}" stroke="${C.mango}" stroke-width="6" fill="none"/>` +
      palm(w * 0.1, h * 0.74, 1.3, '#0c2a66') +
      `<path d="M0 ${h * 0.72} Q${w / 2} ${h * 0.68} ${w} ${h * 0.72} V${h} H0 Z" fill="${C.veryLightBrown}"/>`,
  );
}

export function dome(cx: number, base: number, r: number, color: string, lines: string): string {
  let lattice = '';
  for (let i = 1; i < 6; i++) {
    const rx = (r * i) / 6;
    lattice += `<path d="M${cx - rx} ${base} A${rx} ${r} 0 0 1 ${cx + rx} ${base}"/>`;
  }
  for (let i = 1; i < 4; i++) {
    const y = base - (r * i) / 4;
    const half = r * Math.sqrt(1 - (i / 4) ** 2);
    lattice += `<line x1="${cx - half}" y1="${y}" x2="${cx + half}" y2="${y}"/>`;
  }
  return (
    `<path d="M${cx - r} ${base} A${r} ${r} 0 0 1 ${cx + r} ${base} Z" fill="${color}"/>` +
    `<g stroke="${lines}" stroke-width="2" fill="none">${lattice}<path d="M${cx - r} ${base} A${r} ${r} 0 0 1 ${cx + r} ${base}"/></g>`
  );
}

export function tutorialExpo(w: number, h: number): string {
  return slide(
    w,
    h,
    C.purple,
    C.primaryBlue,
    stars(w, h * 0.5, 30, 9) +
      dome(w / 2, h * 0.66, 120, '#ffffff33', '#ffffffcc') +
      `<circle cx="${w / 2}" cy="${h * 0.66 - 120}" r="8" fill="${C.mango}"/>` +
      `<rect y="${h * 0.66}" width="${w}" height="${h * 0.34}" fill="#1b1466"/>` +
      text('2020', w / 2, h * 0.2, 44, '#ffffff', 900, 'middle', 'letter-spacing="6"'),
  );
}

export function tutorialInvest(w: number, h: number): string {
  const base = h * 0.7;
  const bars = [0.2, 0.32, 0.46, 0.62]
    .map(
      (t, i) =>
        `<rect x="${w * 0.14 + i * 62}" y="${base - h * t}" width="40" height="${h * t}" rx="4" fill="#ffffff" fill-opacity="${0.55 + i * 0.15}"/>`,
    )
    .join('');
  return slide(
    w,
    h,
    C.grass,
    '#0e4d5c',
    bars +
      `<path d="M${w * 0.12} ${base - h * 0.28} L${w * 0.4} ${base - h * 0.42} L${w * 0.56} ${base - h * 0.38} L${w * 0.86} ${base - h * 0.66}" stroke="${C.sunflower_yellow}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M${w * 0.86 - 24} ${base - h * 0.66 + 2} L${w * 0.86 + 4} ${base - h * 0.66 - 6} L${w * 0.86 - 4} ${base - h * 0.66 + 22} Z" fill="${C.sunflower_yellow}"/>` +
      `<rect y="${base}" width="${w}" height="${h - base}" fill="#0b3a45"/>` +
      glyph('currency-usd', C.sunflower_yellow, w * 0.7, h * 0.1, 48),
  );
}

/** A banner picture: a scene across a wide card, tinted and framed by the screen that shows it. */
export function bannerDiscover(w: number, h: number): string {
  const top = h * 0.62;
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.72}" cy="${h * 0.5}" r="40" fill="${C.paleGold}"/>` +
      skyline(w, top + 8, h * 0.5, '#6b2d10', 41, 0.72) +
      dunes(w, top, h - top, ['#c9702c', '#8f4519']) +
      camel(w * 0.12, top + 4, 0.8, '#3a1a08'),
    linear('sky', [
      [0, C.squash],
      [1, C.tomato],
    ]),
  );
}

export function bannerExpo(w: number, h: number): string {
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      stars(w, h * 0.6, 25, 13) +
      dome(w * 0.5, h * 0.92, h * 0.7, '#ffffff22', '#ffffffb0') +
      `<rect y="${h * 0.92}" width="${w}" height="${h * 0.08}" fill="#1b1466"/>`,
    linear(
      'bg',
      [
        [0, C.purple],
        [1, C.azul],
      ],
      [0, 0, 1, 1],
    ),
  );
}

export function homeBanner(w: number, h: number): string {
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      skyline(w, h, h * 0.55, '#ffffff', 51, 0.78).replace('<g ', '<g fill-opacity="0.18" '),
    linear('bg', [
      [0, C.primaryBlue],
      [1, C.azul],
    ]),
  );
}

export function bannerCulture(w: number, h: number): string {
  const base = h * 0.82,
    cx = w * 0.5;
  const minaret = (x: number) =>
    `<rect x="${x - 5}" y="${base - 110}" width="10" height="110"/><path d="M${x - 7} ${base - 110} L${x} ${base - 130} L${x + 7} ${base - 110} Z"/><rect x="${x - 8}" y="${base - 80}" width="16" height="4"/>`;
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#tint)"/>` +
      `<g fill="#1d1340" fill-opacity="0.85"><path d="M${cx - 50} ${base - 40} A50 54 0 0 1 ${cx + 50} ${base - 40} Z"/><rect x="${cx - 60}" y="${base - 42}" width="120" height="42"/>` +
      `<path d="M${cx - 4} ${base - 94} h8 v-10 h-8 Z"/>` +
      `<path d="M${cx - 100} ${base - 24} a22 24 0 0 1 44 0 Z M${cx + 56} ${base - 24} a22 24 0 0 1 44 0 Z"/><rect x="${cx - 104}" y="${base - 26}" width="208" height="26"/>` +
      minaret(cx - 120) +
      minaret(cx + 120) +
      `</g><rect y="${base}" width="${w}" height="${h - base}" fill="#1d1340"/>` +
      `<path d="M${w * 0.06} ${base + 12} h54 l-8 10 h-38 Z M${w * 0.06 + 26} ${base + 12} v-34 l22 30 Z" fill="#ffffff" fill-opacity="0.8"/>`,
    linear(
      'tint',
      [
        [0, C.primaryBlue],
        [1, C.amber],
      ],
      [0, 0, 1, 0],
    ),
  );
}

export function bannerBusiness(w: number, h: number): string {
  const base = h * 0.9;
  const rand = seeded(61);
  let towers = '';
  for (let x = 10; x < w; x += 36) {
    const th = h * (0.3 + rand() * 0.5);
    towers += `<rect x="${x}" y="${base - th}" width="28" height="${th}" fill="#ffffff" fill-opacity="0.2"/>`;
    for (let y = base - th + 8; y < base - 6; y += 12) {
      towers += `<rect x="${x + 5}" y="${y}" width="18" height="3" fill="${C.paleGold}" fill-opacity="0.5"/>`;
    }
  }
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      towers +
      `<path d="M20 ${h * 0.7} L110 ${h * 0.52} L170 ${h * 0.6} L${w - 40} ${h * 0.18}" stroke="${C.mango}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
      glyph('briefcase-outline', '#ffffff', w - 70, h * 0.5, 44),
    linear(
      'bg',
      [
        [0, C.blackTwo],
        [1, C.primaryBlue],
      ],
      [0, 0, 1, 1],
    ),
  );
}

export function cityPass(w: number, h: number): string {
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="12" fill="url(#bg)"/>` +
      `<circle cx="${w - 30}" cy="20" r="90" fill="#ffffff" fill-opacity="0.08"/><circle cx="${w - 10}" cy="${h}" r="60" fill="#ffffff" fill-opacity="0.08"/>` +
      text('CITY PASS', 22, 44, 24, '#ffffff', 900, 'start', 'letter-spacing="3"') +
      text(
        'DUBAI · ATTRACTIONS · TOURS',
        22,
        66,
        10,
        C.paleGold,
        700,
        'start',
        'letter-spacing="1"',
      ) +
      glyph('ticket-confirmation-outline', C.mango, w - 76, h - 78, 52) +
      barcode(22, h - 48, 120, 26),
    linear(
      'bg',
      [
        [0, C.azul],
        [1, C.purple],
      ],
      [0, 0, 1, 1],
    ),
  );
}

function barcode(x: number, y: number, w: number, h: number): string {
  const rand = seeded(17);
  let out = '';
  let cx = x;
  while (cx < x + w) {
    const bw = 1 + Math.floor(rand() * 3);
    out += `<rect x="${cx}" y="${y}" width="${bw}" height="${h}" fill="#ffffff"/>`;
    cx += bw + 1 + Math.floor(rand() * 3);
  }
  return out;
}

export function otpLogo(w: number, h: number): string {
  const px = w * 0.3,
    py = 16,
    pw = 76,
    ph = h - 32;
  return doc(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.48}" fill="${C.lightPeriwinkle}"/>` +
      `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="12" fill="${C.blackTwo}"/>` +
      `<rect x="${px + 6}" y="${py + 14}" width="${pw - 12}" height="${ph - 28}" rx="4" fill="#ffffff"/>` +
      `<rect x="${px + pw / 2 - 10}" y="${py + 5}" width="20" height="3" rx="1.5" fill="#555"/>` +
      [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${px + 11 + i * 14}" y="${py + ph / 2 - 8}" width="10" height="14" rx="2" fill="${C.paleGrey}" stroke="${C.primaryBlue}" stroke-width="1.2"/>` +
            text('•', px + 16 + i * 14, py + ph / 2 + 4, 12, C.primaryBlue, 900, 'middle'),
        )
        .join('') +
      `<path d="M${px + pw - 8} ${py + 34} h66 a8 8 0 0 1 8 8 v30 a8 8 0 0 1 -8 8 h-48 l-12 12 v-12 h-6 a8 8 0 0 1 -8 -8 v-30 a8 8 0 0 1 8 -8 Z" fill="${C.primaryBlue}"/>` +
      glyph('lock', '#ffffff', px + pw + 18, py + 42, 30),
  );
}

export function thanks(w: number, h: number): string {
  const ex = w / 2 - 40,
    ey = 18;
  const rand = seeded(23);
  let confetti = '';
  const colors = [C.mango, C.primaryBlue, C.coolGreen, C.tomato];
  for (let i = 0; i < 14; i++) {
    confetti += `<rect x="${(rand() * w).toFixed(1)}" y="${(rand() * h * 0.9).toFixed(1)}" width="4" height="7" rx="1" fill="${colors[i % 4]}" transform="rotate(${Math.floor(rand() * 90)} ${(rand() * w).toFixed(1)} ${(rand() * h).toFixed(1)})"/>`;
  }
  return doc(
    w,
    h,
    confetti +
      `<rect x="${ex}" y="${ey}" width="80" height="56" rx="6" fill="${C.pastelBlue}"/>` +
      `<path d="M${ex} ${ey + 4} L${ex + 40} ${ey + 34} L${ex + 80} ${ey + 4}" stroke="#ffffff" stroke-width="4" fill="none"/>` +
      `<circle cx="${ex + 78}" cy="${ey + 52}" r="18" fill="${C.coolGreen}"/>` +
      `<path d="M${ex + 69} ${ey + 52} l6 6 l12 -12" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** The maker's mark for the raised corner tab: a gold roofline over the name, on a dark disc. */
export function keldraMark(w: number, h: number): string {
  return doc(
    w,
    h,
    `<path d="M3 11 L${w / 2} 2.5 L${w - 3} 11" stroke="${C.mango}" stroke-width="2.6" fill="none" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<rect x="${w / 2 - 1.3}" y="6" width="2.6" height="6" fill="${C.mango}"/>` +
      text('KELDRA', w / 2, h - 2, 8.4, '#ffffff', 900, 'middle', 'letter-spacing="0.8"'),
  );
}
