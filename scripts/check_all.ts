// Every check of the project, in order: type check, lint, unit and component tests, the web build,
// the Android bundle (Hermes bytecode: compiles what only the phone runs), browser tests on the
// sandbox. Ends with one "N passed, N failed" line over all tests run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { writeReliabilityDoc } from './reliability_report';

interface Step {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
}

const out = '.test-output';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const steps: Step[] = [
  { name: 'type check', command: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  {
    name: 'unit and component tests',
    command: 'npx',
    args: ['jest', '--maxWorkers=50%', '--json', `--outputFile=${out}/jest.json`],
  },
  {
    name: 'web build',
    command: 'npm',
    args: ['run', 'build:web'],
  },
  {
    name: 'Android bundle',
    command: 'npx',
    args: ['expo', 'export', '--platform', 'android', '--output-dir', `${out}/android`],
    env: { EXPO_OFFLINE: '1' },
  },
  { name: 'browser tests', command: 'npx', args: ['playwright', 'test'] },
];

const failedSteps: string[] = [];
for (const step of steps) {
  if (step.name === 'browser tests' && failedSteps.includes('web build')) {
    failedSteps.push(step.name);
    continue;
  }
  console.log(`\n=== ${step.name}`);
  const started = Date.now();
  const result = spawnSync(step.command, step.args, {
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  console.log(
    `=== ${step.name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  if (result.status !== 0) failedSteps.push(step.name);
}

// The fault and hostile-input tables, from the browser tests just run.
if (writeReliabilityDoc(`${out}/playwright.json`, 'docs/reliability.md'))
  console.log('docs/reliability.md written');

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

let passed = 0;
let failed = 0;
const jest = readJson(`${out}/jest.json`) as { numPassedTests: number; numFailedTests: number } | undefined;
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
const pw = readJson(`${out}/playwright.json`) as
  { stats: { expected: number; unexpected: number; flaky: number } } | undefined;
if (pw) {
  passed += pw.stats.expected + pw.stats.flaky;
  failed += pw.stats.unexpected;
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
