// Times the named benchmarks and prints one line each: the median of the timed runs.
// Run with: npm run bench [-- part-of-a-name]
import { performance } from 'node:perf_hooks';

import { renderBenchmarks, runRenderBenchmark } from './benchmarks/render';
import { ticketingBenchmarks } from './benchmarks/ticketing';
import type { Benchmark } from './benchmarks/types';

/** Every benchmark of the project; each area adds its own list here. */
export const benchmarks: Benchmark[] = [...ticketingBenchmarks];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function measure(b: Benchmark): { median: number; min: number; runs: number } {
  const input = b.prepare();
  const runs = b.runs ?? 30;
  for (let i = 0; i < Math.max(3, Math.floor(runs / 5)); i++) b.run(input);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    b.run(input);
    times.push(performance.now() - start);
  }
  return { median: median(times), min: Math.min(...times), runs };
}

function main(): void {
  const filter = process.argv[2]?.toLowerCase();
  const chosen = benchmarks.filter((b) => !filter || b.name.toLowerCase().includes(filter));
  const rendering = renderBenchmarks.filter((b) => !filter || b.name.toLowerCase().includes(filter));
  if (chosen.length === 0 && rendering.length === 0) {
    console.error(`No benchmark matches "${process.argv[2]}"`);
    process.exit(1);
  }
  console.log(`Node ${process.version}`);
  const width = Math.max(0, ...chosen.map((b) => b.name.length));
  for (const b of chosen) {
    const r = measure(b);
    console.log(
      `${b.name.padEnd(width)}  median ${r.median.toFixed(3)} ms  min ${r.min.toFixed(3)} ms  (${r.runs} runs)`,
    );
  }
  // Views render in Jest, one run each (several seconds).
  for (const b of rendering) {
    const r = runRenderBenchmark(b);
    console.log(`${r.name}\n${r.lines.map((l) => `  ${l}`).join('\n')}`);
  }
}

main();
