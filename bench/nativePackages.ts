// The native bundle's bytes by the package (or app folder) they come from: the minified JavaScript
// of an Android export, each generated character credited to the source file its source map names.
import { readFileSync } from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

type SourceMap = { sources: string[]; mappings: string };

const UNMAPPED = '(module wrappers)';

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
 * Bytes of `bundleFile` by package, largest first. Bytes no mapping covers are the bundler's own:
 * each module's wrapper and list of dependencies, and the module system.
 */
export function bytesByPackage(bundleFile: string): { name: string; bytes: number }[] {
  const code = readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as SourceMap;
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (name: string, text: string) =>
    totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
  const mapped = decode(map.mappings);
  mapped.forEach((segments, index) => {
    const line = lines[index] ?? '';
    let covered = 0;
    let owner = UNMAPPED;
    for (const segment of segments) {
      add(owner, line.slice(covered, segment[0]));
      covered = segment[0];
      owner = segment.length > 1 ? packageOf(map.sources[segment[1]!]) : UNMAPPED;
    }
    add(owner, `${line.slice(covered)}\n`);
  });
  for (let index = mapped.length; index < lines.length; index++) add(UNMAPPED, `${lines[index]}\n`);
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
