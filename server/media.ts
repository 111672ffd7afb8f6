// Pictures and documents of the stand-in content backend, served under `/media/`. Only files
// that the seed content names (and avatars and the benchmark places' pictures by their plain
// name) exist; anything else is null.
import { LRUCache } from 'lru-cache';

import { benchPictureLabel } from './benchContent';
import { renderDocument, type DocumentProject, type ProjectDocument } from './media/documents';
import { MOTIFS, SIZES, renderPicture, type Picture, type PictureSize } from './media/svg';
import { renderTourPage } from './media/tour';
import { MEDIA_PREFIX, seed, type SeedRecord } from './seed';

export type MediaFile = { contentType: string; body: string | Buffer };

type Entry =
  | { kind: 'picture'; picture: Picture }
  | { kind: 'document'; project: DocumentProject; document: ProjectDocument }
  | {
      kind: 'tour';
      project: string;
      room: string;
      key: string;
      others: { room: string; file: string }[];
    };

const SVG = 'image/svg+xml';
const PICTURE_PATH = /^([a-z]+)\/([a-z0-9]+)\/([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/;
const AVATAR_PATH = /^avatar\/([a-z0-9]+(?:-[a-z0-9]+){0,5})\.svg$/;
const TITLE_FIELDS = [
  'whats_happening_event_festival_name',
  'offer_title',
  'post_title',
  'expo_2021_country',
  'name',
  'title',
] as const;

/** Renders the file under `/media/<path>`; null when there is no such file. */
export function renderMedia(path: string): MediaFile | null {
  const cached = rendered.get(path);
  if (cached) return cached;
  const entry = catalogue().get(path) ?? avatar(path);
  if (!entry) return benchPicture(path);
  const file = render(entry);
  rendered.set(path, file);
  return file;
}

/** A generated place's picture: drawn on each request, since there may be any number. */
function benchPicture(path: string): MediaFile | null {
  const parsed = parsePicturePath(path);
  const label = parsed && benchPictureLabel(parsed.key);
  return label ? render({ kind: 'picture', picture: { ...parsed, label } }) : null;
}

/** Every `/media/` path that the seed content names, without the prefix. */
export function mediaPaths(): string[] {
  return [...catalogue().keys()];
}

/** What a picture path names: size, drawing and key; null for a path of another form. */
export function parsePicturePath(path: string): Omit<Picture, 'label'> | null {
  const match = PICTURE_PATH.exec(path);
  if (!match) return null;
  const [, size, motif, key] = match;
  if (!(size in SIZES) || !(motif in MOTIFS)) return null;
  return { size: size as PictureSize, motif, key };
}

/** Drawn files kept for reuse: the seed's own and the most recent avatars, never every name asked. */
export const MEDIA_CACHE_ENTRIES = 2000;
const rendered = new LRUCache<string, MediaFile>({ max: MEDIA_CACHE_ENTRIES });

/** How many drawn files are kept now. */
export const mediaCacheSize = () => rendered.size;
let built: Map<string, Entry> | undefined;

function render(entry: Entry): MediaFile {
  switch (entry.kind) {
    case 'picture':
      return { contentType: SVG, body: renderPicture(entry.picture) };
    case 'document':
      return {
        contentType: 'application/pdf',
        body: renderDocument(entry.project, entry.document),
      };
    case 'tour':
      return {
        contentType: 'text/html; charset=utf-8',
        body: renderTourPage(entry, entry.others),
      };
  }
}

function avatar(path: string): Entry | null {
  const match = AVATAR_PATH.exec(path);
  return match
    ? {
        kind: 'picture',
        picture: { size: 'avatar', motif: 'tag', label: humanise(match[1]), key: match[1] },
      }
    : null;
}

function catalogue(): Map<string, Entry> {
  if (built) return built;
  const entries = new Map<string, Entry>();
  for (const project of seed.projects) {
    const documents: [{ uri: string }[], ProjectDocument][] = [
      [project.brochure, 'brochure'],
      [project.floorPlan, 'floor-plan'],
    ];
    for (const [list, document] of documents)
      for (const { uri } of list)
        if (uri.startsWith(MEDIA_PREFIX))
          // An address may carry a query part (an edition); the file is its path.
          entries.set(uri.slice(MEDIA_PREFIX.length).split('?')[0], {
            kind: 'document',
            project,
            document,
          });
  }
  for (const tour of seed.tours) {
    const files = tour.tours.map((t) => ({ room: t.title, file: t.path.split('/').pop()! }));
    for (const t of tour.tours)
      if (t.path.startsWith(MEDIA_PREFIX))
        entries.set(t.path.slice(MEDIA_PREFIX.length), {
          kind: 'tour',
          project: tour.title,
          room: t.title,
          key: t.path,
          others: files.filter((f) => f.room !== t.title),
        });
  }
  const collections: unknown[] = [
    seed.categories,
    seed.seeAndDo,
    seed.offers,
    seed.events,
    seed.stayAndRelax,
    seed.eatAndDrink,
    seed.discover,
    seed.expo,
    seed.projects,
    seed.tours,
    seed.practicalInformation,
  ];
  for (const collection of collections) collectPictures(collection, '', entries);
  built = entries;
  return entries;
}

/** Registers every picture address under `value`, named after the nearest titled record. */
function collectPictures(value: unknown, title: string, entries: Map<string, Entry>): void {
  if (typeof value === 'string') {
    if (!value.startsWith(MEDIA_PREFIX)) return;
    const path = value.slice(MEDIA_PREFIX.length);
    const parsed = parsePicturePath(path);
    if (parsed && !entries.has(path))
      entries.set(path, {
        kind: 'picture',
        picture: { ...parsed, label: title || humanise(parsed.key) },
      });
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) collectPictures(item, title, entries);
    return;
  }
  if (value && typeof value === 'object') {
    const record = value as SeedRecord;
    const own = TITLE_FIELDS.map((f) => record[f]).find((v) => typeof v === 'string' && v);
    for (const field of Object.values(record))
      collectPictures(field, (own as string) ?? title, entries);
  }
}

function humanise(key: string): string {
  return key
    .split('-')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}
