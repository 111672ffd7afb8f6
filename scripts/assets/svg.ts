// Small SVG building blocks shared by the picture generators.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const MDI_DIR = join(process.cwd(), 'node_modules/@mdi/svg/svg');

/** The path data of a Material Design icon (24 × 24 grid). */
export function mdiPath(name: string): string {
  const svg = readFileSync(join(MDI_DIR, `${name}.svg`), 'utf8');
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match) throw new Error(`no path in icon ${name}`);
  return match[1];
}

/** An icon glyph placed in a box of the given size, as an SVG fragment. */
export function glyph(name: string, color: string, x: number, y: number, size: number): string {
  const s = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${s})" d="${mdiPath(name)}" fill="${color}"/>`;
}

/** A whole SVG document of the given design size. */
export function doc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/** A single icon centred in a canvas; a canvas wider or taller than the glyph keeps its aspect. */
export function iconDoc(name: string, color: string, width: number, height = width): string {
  const size = Math.min(width, height);
  return doc(width, height, glyph(name, color, (width - size) / 2, (height - size) / 2, size));
}

export function linear(
  id: string,
  stops: [number, string, number?][],
  [x1, y1, x2, y2]: [number, number, number, number] = [0, 0, 0, 1],
): string {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(
  id: string,
  stops: [number, string, number?][],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
) {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

export function text(
  content: string,
  x: number,
  y: number,
  size: number,
  color: string,
  weight = 700,
  anchor: 'start' | 'middle' | 'end' = 'start',
  extra = '',
): string {
  return (
    `<text x="${x}" y="${y}" font-family="Nunito Sans" font-size="${size}" font-weight="${weight}" ` +
    `fill="${color}" text-anchor="${anchor}" ${extra}>${content}</text>`
  );
}

/** A tiny deterministic random source, so generated scenes are the same on every run. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A city skyline silhouette along a base line: towers of varied height, one very tall spire. */
export function skyline(
  width: number,
  base: number,
  maxHeight: number,
  color: string,
  seed: number,
  spireAt = 0.62,
): string {
  const rand = seeded(seed);
  const parts: string[] = [];
  let x = -4;
  while (x < width) {
    const w = 10 + rand() * 22;
    const h = maxHeight * (0.18 + rand() * 0.45);
    parts.push(
      `<rect x="${x.toFixed(1)}" y="${(base - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}"/>`,
    );
    if (rand() > 0.7) {
      // a stepped crown on some towers
      parts.push(
        `<rect x="${(x + w * 0.25).toFixed(1)}" y="${(base - h - 8).toFixed(1)}" width="${(w * 0.5).toFixed(1)}" height="8"/>`,
      );
    }
    x += w + rand() * 3;
  }
  // the signature needle tower: a tapering spire in three setbacks
  const cx = width * spireAt;
  const t = maxHeight * 1.1;
  parts.push(
    `<path d="M${cx - 13} ${base} L${cx - 9} ${base - t * 0.45} L${cx - 6} ${base - t * 0.45} L${cx - 4} ${base - t * 0.75} ` +
      `L${cx - 2} ${base - t * 0.75} L${cx - 0.6} ${base - t} L${cx + 0.6} ${base - t} L${cx + 2} ${base - t * 0.75} ` +
      `L${cx + 4} ${base - t * 0.75} L${cx + 6} ${base - t * 0.45} L${cx + 9} ${base - t * 0.45} L${cx + 13} ${base} Z"/>`,
  );
  // a sail-shaped hotel near the shore
  const sx = width * 0.16;
  parts.push(
    `<path d="M${sx} ${base} L${sx} ${base - maxHeight * 0.7} Q${sx + 26} ${base - maxHeight * 0.45} ${sx + 30} ${base} Z"/>`,
  );
  return `<g fill="${color}">${parts.join('')}</g>`;
}

/** Small stars scattered over the upper part of a scene. */
export function stars(width: number, height: number, count: number, seed: number): string {
  const rand = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    out += `<circle cx="${(rand() * width).toFixed(1)}" cy="${(rand() * height).toFixed(1)}" r="${(0.4 + rand() * 0.9).toFixed(2)}" fill="#ffffff" fill-opacity="${(0.3 + rand() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

/** Rolling sand dunes filling the scene from a base line down. */
export function dunes(width: number, top: number, height: number, colors: string[]): string {
  return colors
    .map((c, i) => {
      const y = top + (height / colors.length) * i;
      const a = 18 + i * 6;
      return `<path d="M0 ${y + a} C${width * 0.25} ${y - a} ${width * 0.55} ${y + a * 1.4} ${width} ${y} L${width} ${top + height + 400} L0 ${top + height + 400} Z" fill="${c}"/>`;
    })
    .join('');
}
