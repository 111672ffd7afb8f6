// Runs the browser journeys: exports the web build once, then runs the journey files side by side,
// each in its own node:test process with its own browser, backends and ports. Each file's output is
// kept apart and printed whole when it ends; a failed file is named again, with its log, at the end.
// Files: the arguments, else every e2e/*.journey.ts. ZALVIA_E2E_CONCURRENCY overrides how many run
// at once.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, join } from 'node:path';

import { settingsFromEnv } from '../config/settings';
import { writeWellKnownFiles } from '../scripts/wellKnown';
import { prepareWeb } from './harness';
import { OUTPUT, ROOT } from './web';

const LOGS = join(OUTPUT, 'logs');
// How long each file took last time here, so that the longest start first.
const TIMES = join(OUTPUT, 'journey-times.json');
// A journey that stops answering fails rather than holding CI; none comes near this.
const TEST_TIMEOUT_MS = 300_000;

/**
 * Journeys at once: a journey keeps about two cores busy (its browser's renderer, and node with
 * the backends), and jest may still be running beside them.
 */
function journeyConcurrency(
  env: NodeJS.ProcessEnv = process.env,
  cores = availableParallelism(),
): number {
  const given = Number(env.ZALVIA_E2E_CONCURRENCY);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(1, Math.min(6, Math.floor(cores / 2)));
}

type Outcome = {
  file: string;
  ok: boolean;
  seconds: number;
  log: string;
  output: string;
  counts: Record<'tests' | 'pass' | 'fail', number>;
};

function readTimes(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(TIMES, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** The spec reporter's closing counts ("ℹ tests 3", "ℹ pass 3", "ℹ fail 0"). */
function countsOf(output: string): Outcome['counts'] {
  const count = (name: string) =>
    Number(new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
  return { tests: count('tests'), pass: count('pass'), fail: count('fail') };
}

function runFile(file: string, env: NodeJS.ProcessEnv): Promise<Outcome> {
  const started = Date.now();
  const log = join(LOGS, `${basename(file, '.ts')}.log`);
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        `--test-timeout=${TEST_TIMEOUT_MS}`,
        file,
      ],
      { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const finish = (ok: boolean) => {
      writeFileSync(log, output);
      const seconds = (Date.now() - started) / 1000;
      done({ file, ok, seconds, log, output, counts: countsOf(output) });
    };
    child.once('error', (error) => {
      output += `\n${String(error)}\n`;
      finish(false);
    });
    child.once('close', (code) => finish(code === 0));
  });
}

async function main() {
  const only = process.argv.slice(2);
  const files = only.length
    ? only
    : readdirSync(join(ROOT, 'e2e'))
        .filter((f) => f.endsWith('.journey.ts'))
        .map((f) => join('e2e', f));
  const times = readTimes();
  const expected = (f: string) => times[f] ?? statSync(join(ROOT, f)).size / 100;
  const queue = [...files].sort((a, b) => expected(b) - expected(a) || a.localeCompare(b));
  mkdirSync(LOGS, { recursive: true });

  const started = Date.now();
  const { builtFor, webDir } = await prepareWeb();
  writeWellKnownFiles(webDir, settingsFromEnv(process.env));
  console.log(`web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const env = {
    ...process.env,
    ZALVIA_E2E_BUILT_FOR: `${builtFor.content},${builtFor.notification}`,
    ZALVIA_E2E_WEB_DIR: webDir,
  };

  const concurrency = Math.min(journeyConcurrency(), queue.length);
  console.log(`${queue.length} journey files, ${concurrency} at a time`);
  const outcomes: Outcome[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const outcome = await runFile(file, env);
      outcomes.push(outcome);
      const verdict = outcome.ok ? 'passed' : 'FAILED';
      console.log(`\n── ${file} ${verdict} in ${outcome.seconds.toFixed(1)} s ──`);
      console.log(outcome.output.trimEnd());
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));

  writeFileSync(
    TIMES,
    JSON.stringify(
      { ...times, ...Object.fromEntries(outcomes.map((o) => [o.file, o.seconds])) },
      null,
      2,
    ),
  );
  const failed = outcomes.filter((o) => !o.ok);
  const total = (name: keyof Outcome['counts']) => outcomes.reduce((n, o) => n + o.counts[name], 0);
  console.log('');
  for (const o of failed) console.log(`failed journey: ${o.file} (log: ${o.log})`);
  console.log(
    `journeys: ${outcomes.length} files, ${total('tests')} tests, ${total('pass')} passed, ` +
      `${total('fail')} failed, ${failed.length} files failed, in ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exit(failed.length ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
