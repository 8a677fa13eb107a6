// npm test: every check, the independent ones side by side, then the browser flows on their own
// (they time their pages and share the machine badly). Each stage's output is printed whole when
// it ends; the time of every stage comes last.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const logs = path.resolve('.cache', 'test-logs');
fs.rmSync(logs, { recursive: true, force: true });
fs.mkdirSync(logs, { recursive: true });

const jestWorkers = Math.max(2, Math.min(6, Math.floor(os.availableParallelism() / 2)));
// Jest's tests have timeouts, and lint takes longest: the other stages yield the processor to them.
const yielding = process.platform === 'win32' ? '' : 'nice -n 10 ';
const SIDE_BY_SIDE = [
  { name: 'type checks', command: `${yielding}npm run typecheck` },
  { name: 'lint', command: 'npm run lint' },
  // Each Jest worker holds most of a gigabyte: a few, beside the exports and lint.
  { name: 'jest', command: `npm run jest -- --maxWorkers=${jestWorkers}` },
  { name: 'android export', command: `${yielding}npm run build:android` },
  { name: 'web export', command: `${yielding}npx tsx e2e/run.ts --build-only` },
];
const FLOWS = { name: 'browser flows', command: 'npx tsx e2e/run.ts --no-build' };

const results = [];
const started = Date.now();

function seconds(ms) {
  const total = Math.round(ms / 1000);
  return total >= 60 ? `${Math.floor(total / 60)} min ${total % 60} s` : `${total} s`;
}

function runStage({ name, command }) {
  const begin = Date.now();
  const file = path.join(logs, `${name.replace(/\W+/g, '-')}.log`);
  const out = fs.openSync(file, 'w');
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: ['ignore', out, out] });
    child.on('close', (code) => {
      fs.closeSync(out);
      const passed = code === 0;
      const took = Date.now() - begin;
      results.push({ name, passed, took });
      process.stdout.write(
        `\n===== ${name}: ${passed ? 'passed' : 'FAILED'} in ${seconds(took)}\n`,
      );
      process.stdout.write(fs.readFileSync(file, 'utf8'));
      resolve(passed);
    });
  });
}

function summary() {
  console.log('\nStage times:');
  for (const { name, passed, took } of results) {
    console.log(
      `  ${name.padEnd(16)} ${seconds(took).padStart(12)}  ${passed ? 'passed' : 'FAILED'}`,
    );
  }
  console.log(`  ${'all'.padEnd(16)} ${seconds(Date.now() - started).padStart(12)}`);
}

console.log(
  `Running ${SIDE_BY_SIDE.map((stage) => stage.name).join(', ')} side by side, then the browser flows.`,
);
const passed = (await Promise.all(SIDE_BY_SIDE.map(runStage))).every(Boolean);
if (passed) {
  await runStage(FLOWS);
} else {
  console.log('\nThe browser flows did not run: a stage above failed.');
}
summary();
process.exit(results.every((result) => result.passed) && passed ? 0 : 1);
