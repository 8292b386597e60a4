// Benchmarks that render views: they run in Jest, which has React Native's test renderer, and each
// writes its figures as {name, lines} to the file named by BENCH_OUT.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface RenderBenchmark {
  name: string;
  /** The Jest file that renders and measures. */
  file: string;
}

export const renderBenchmarks: RenderBenchmark[] = [
  { name: 'seat plan render, 450 seats, 8 taps', file: 'scripts/benchmarks/seat_plan_render.bench.tsx' },
];

/** Runs one render benchmark; answers its name and figure lines. */
export function runRenderBenchmark(b: RenderBenchmark): { name: string; lines: string[] } {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const out = path.join(dir, 'result.json');
  try {
    const result = spawnSync(
      'npx',
      ['jest', '--rootDir', '.', '--testMatch', `<rootDir>/${b.file}`, '--runInBand', '--silent'],
      { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`${b.name} failed:\n${result.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as { name: string; lines: string[] };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
