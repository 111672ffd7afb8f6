import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Runs `cases` through the export `name` of the module `probe` in a child process whose clock
 * runs in `zone`: jest's clock zone is fixed when its process starts.
 */
export function inZone<T>(probe: string, name: string, cases: unknown[], zone: string): T[] {
  const script =
    `import { ${name} } from ${JSON.stringify(probe)};` +
    `console.log(JSON.stringify(JSON.parse(process.env.CASES).map(${name})));`;
  const output = execFileSync(path.join(__dirname, '../../node_modules/.bin/tsx'), ['-e', script], {
    env: { ...process.env, TZ: zone, CASES: JSON.stringify(cases) },
    encoding: 'utf8',
  });
  return JSON.parse(output) as T[];
}
