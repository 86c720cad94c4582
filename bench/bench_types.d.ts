// The shapes the benchmarks hand the runner, and the builds they measure.
import type { Browser } from '@playwright/test';

/** At most `ratio` × the baseline, at most `value` or at least `min` in the row's unit. */
export interface Target {
  ratio?: number;
  value?: number;
  min?: number;
}

/** One line of the table: the figure, the baseline measured in the same run, and the goal. */
export interface Row {
  benchmark: string;
  measured: number;
  baseline: number | null;
  unit: string;
  target?: Target;
  note?: string;
}

export interface FailedRow {
  benchmark: string;
  failed: string;
}

export interface BenchContext {
  browser: Browser;
}

/** A module of bench/: its name and what it measures. */
export interface Benchmark {
  name: string;
  run(context: BenchContext): Promise<Row[]>;
}

/** A build measured in rounds against others. */
export interface Build {
  name: string;
}

/** A served build, for cold loads: its address and the script that says when it is ready. */
export interface ColdBuild extends Build {
  url: string;
  ready: string;
}

export interface Served {
  url: string;
  close(): Promise<unknown>;
}
