// Documents as the street serves them, for tests and journeys only: a large one that arrives
// slowly, one whose connection breaks off half-way, a captive portal's page answered with 200, and
// one that is missing. They exist only when the backend is started with `downloadCases`.
import type { OutgoingHttpHeaders } from 'node:http';

import type { FastifyReply } from 'fastify';

import type { SeedProject } from '../seed';
import { PageCanvas, writePdf } from './pdf';

const FOLDER = 'test-docs/';
export const DOWNLOAD_CASE_PATHS = {
  large: `${FOLDER}harbour-slow-brochure.pdf`,
  brokenOff: `${FOLDER}harbour-broken-floor-plan.pdf`,
  portalPage: `${FOLDER}portal-bay-brochure.pdf`,
  missing: `${FOLDER}portal-bay-floor-plan.pdf`,
} as const;

/** About the size of a real sales brochure. */
export const LARGE_DOCUMENT_BYTES = 20 * 1024 * 1024;
const BROKEN_DOCUMENT_BYTES = 2 * 1024 * 1024;
/** The large document arrives at about 2.5 MB a second: slow enough to watch, and to cancel. */
const CHUNK_BYTES = 128 * 1024;
const CHUNK_EVERY_MS = 50;

const project = (id: number, title: string, brochure: string, floorPlan: string): SeedProject => ({
  id,
  title,
  slug: title.toLowerCase().replace(/\s+/g, '-'),
  subtitle: 'Documents for trying downloads',
  description: `<p>${title} offers its documents as a slow or broken network would.</p>`,
  hero_img: [{ image: '/media/tall/skyline/creek-horizon-residences-hero.svg' }],
  gallery: [{ image: '/media/wide/skyline/creek-horizon-residences-gallery-1.svg' }],
  brochure: [{ uri: `/media/${brochure}` }],
  floorPlan: [{ uri: `/media/${floorPlan}` }],
  amentities: ['Test lobby'],
});

/** The projects that name these documents, after the seed's own. */
export const DOWNLOAD_CASE_PROJECTS: SeedProject[] = [
  project(8901, 'Harbour Slow Tower', DOWNLOAD_CASE_PATHS.large, DOWNLOAD_CASE_PATHS.brokenOff),
  project(8902, 'Portal Bay Lofts', DOWNLOAD_CASE_PATHS.portalPage, DOWNLOAD_CASE_PATHS.missing),
];

/** A real PDF of about `bytes`: one page whose drawing is padded with comment lines. */
function paddedPdf(title: string, bytes: number): Buffer {
  const page = new PageCanvas().text(72, 760, 24, title, true);
  const line = `%${'-'.repeat(1022)}`;
  for (let size = 0; size < bytes; size += line.length + 1) page.ops.push(line);
  return writePdf(title, [page]);
}

let large: Buffer | undefined;
let broken: Buffer | undefined;

const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Wi-Fi sign-in</title></head>' +
  '<body><h1>Sign in to the guest Wi-Fi</h1><p>Accept the terms to continue.</p></body></html>';

/**
 * Answers a download case's path; false when the path is none of them (a missing one is left to
 * the ordinary 404).
 */
export function serveDownloadCase(path: string, reply: FastifyReply): boolean {
  switch (path) {
    case DOWNLOAD_CASE_PATHS.large:
      large ??= paddedPdf('Harbour Slow Tower brochure', LARGE_DOCUMENT_BYTES);
      stream(reply, large, large.length);
      return true;
    case DOWNLOAD_CASE_PATHS.brokenOff:
      broken ??= paddedPdf('Harbour Slow Tower floor plan', BROKEN_DOCUMENT_BYTES);
      // The whole length is promised; the connection ends after half of it.
      stream(reply, broken, Math.floor(broken.length / 2));
      return true;
    case DOWNLOAD_CASE_PATHS.portalPage:
      void reply.code(200).type('text/html; charset=utf-8').send(PORTAL_PAGE);
      return true;
    default:
      return false;
  }
}

/** Sends `body` in timed chunks with its whole length announced, and stops after `upTo` bytes. */
function stream(reply: FastifyReply, body: Buffer, upTo: number): void {
  const headers = { ...reply.getHeaders() } as OutgoingHttpHeaders;
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    ...headers,
    'Content-Type': 'application/pdf',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
  });
  let sent = 0;
  let timer: NodeJS.Timeout | undefined;
  const stop = () => clearTimeout(timer);
  raw.on('close', stop);
  const next = () => {
    if (raw.destroyed) return;
    if (sent >= upTo) {
      // A whole body ends normally; a short one loses its connection, as a dropped network does.
      if (upTo >= body.length) raw.end();
      else raw.destroy();
      return;
    }
    const end = Math.min(sent + CHUNK_BYTES, upTo);
    raw.write(body.subarray(sent, end));
    sent = end;
    timer = setTimeout(next, CHUNK_EVERY_MS);
  };
  next();
}
