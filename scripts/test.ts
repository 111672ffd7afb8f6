// Every test at once: jest without its two long fuzz suites, the fuzz suites in a jest of their own,
// and the browser journeys (e2e/run.ts), side by side. The journeys' output streams as they end;
// each jest's output is printed whole when it ends. The closing lines are each runner's summary,
// and the exit code fails if any runner failed.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const FUZZ = String.raw`src/testing/fuzz/.*\.fuzz\.test\.`;
const cores = availableParallelism();

type Runner = { name: string; command: string[]; stream: boolean };

const runners: Runner[] = [
  {
    name: 'jest, fuzz suites',
    // One worker for each of the four files (two halves of the table on two platforms).
    command: ['npx', 'jest', '--ci', '--maxWorkers=4', `--testPathPattern=${FUZZ}`],
    stream: false,
  },
  {
    name: 'jest',
    command: [
      'npx',
      'jest',
      '--ci',
      // The rest of the machine goes to the journeys and the fuzz suites.
      `--maxWorkers=${Math.max(2, Math.floor(cores / 3))}`,
      '--testPathIgnorePatterns=/node_modules/',
      `--testPathIgnorePatterns=${FUZZ}`,
    ],
    stream: false,
  },
  { name: 'journeys', command: ['npx', 'tsx', 'e2e/run.ts'], stream: true },
];

/** Jest's closing counts, or the journey runner's last line. */
function summaryOf(output: string): string[] {
  const jest = output
    .split('\n')
    .filter((line) => /^(Test Suites|Tests|Snapshots|Time):/.test(line));
  if (jest.length) return jest;
  const journeys = output.split('\n').filter((line) => line.startsWith('journeys: '));
  return journeys.length ? journeys.slice(-1) : ['(no summary: see the output above)'];
}

function run({ name, command, stream }: Runner) {
  const started = Date.now();
  return new Promise<{ name: string; ok: boolean; seconds: number; output: string }>((done) => {
    const [program, ...args] = command;
    const child = spawn(program, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk;
      if (stream) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const finish = (ok: boolean) => {
      const seconds = (Date.now() - started) / 1000;
      if (!stream) {
        console.log(`\n══ ${name} ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s ══`);
        console.log(output.trimEnd());
      }
      done({ name, ok, seconds, output });
    };
    child.once('error', (error) => {
      output += `\n${String(error)}\n`;
      finish(false);
    });
    child.once('close', (code) => finish(code === 0));
  });
}

async function main() {
  const started = Date.now();
  const results = await Promise.all(runners.map(run));
  console.log(`\n══ all tests in ${((Date.now() - started) / 1000).toFixed(1)} s ══`);
  for (const result of results) {
    console.log(
      `${result.name}: ${result.ok ? 'passed' : 'FAILED'} in ${result.seconds.toFixed(1)} s`,
    );
    for (const line of summaryOf(result.output)) console.log(`  ${line}`);
  }
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}

void main();
