// The native bundle's bytes by the package (or app folder) they come from: the minified JavaScript
// of an Android export, each generated character credited to the source file its source map names.
import { readFileSync } from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

type SourceMap = { sources: string[]; mappings: string };

const BUNDLER = '(bundler runtime)';
// JSON modules carry no mapping at all (lottie animations, numbering and country tables).
const JSON_DATA = '(JSON modules)';

/** `node_modules/@scope/name/...` -> `@scope/name`; `src/a/b/...` -> `app a/b`; else the path. */
export function packageOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inApp = path.match(/(?:^|\/)src\/([^/]+)\/([^/.]+)/);
  if (inApp) return `app ${inApp[1]}/${inApp[2]}`;
  return path.replace(/^(\.\.\/)+/, '');
}

/**
 * Bytes of `bundleFile` by package, largest first. Each module is one line of the bundle; bytes its
 * map leaves unnamed (the module's wrapper and its list of dependencies) count for the
 * package that most of the line comes from; lines without any mapping are JSON modules or the
 * bundler's own runtime.
 */
export function bytesByPackage(bundleFile: string): { name: string; bytes: number }[] {
  const code = readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as SourceMap;
  const mapped = decode(map.mappings);
  const totals = new Map<string, number>();
  code.split('\n').forEach((line, index) => {
    const segments = mapped[index] ?? [];
    const byOwner = new Map<string, number>();
    let unnamed = Buffer.byteLength(line) + 1;
    segments.forEach((segment, at) => {
      if (segment.length === 1) return;
      const end = segments[at + 1]?.[0] ?? line.length;
      const bytes = Buffer.byteLength(line.slice(segment[0], end));
      const owner = packageOf(map.sources[segment[1]!]);
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + bytes);
      unnamed -= bytes;
    });
    const main =
      [...byOwner].sort((a, b) => b[1] - a[1])[0]?.[0] ??
      (line.startsWith('__d(') ? JSON_DATA : BUNDLER);
    byOwner.set(main, (byOwner.get(main) ?? 0) + unnamed);
    for (const [owner, bytes] of byOwner) totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  });
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
