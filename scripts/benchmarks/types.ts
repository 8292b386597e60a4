// One named benchmark: `prepare` builds its input once (not timed), `run` is timed.
export interface Benchmark<T = unknown> {
  name: string;
  prepare: () => T;
  run: (input: T) => unknown;
  /** Timed runs after the warm-up; the median is reported. */
  runs?: number;
}

export function benchmark<T>(b: Benchmark<T>): Benchmark {
  return b as Benchmark;
}
