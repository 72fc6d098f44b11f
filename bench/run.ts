// Runs every benchmark module (bench/*.bench.ts), prints one table and writes it as JSON to
// .bench/results.json. Benchmarks report; they never fail a build on a time.

import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export type BenchRow = {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** The goal, as text, when there is one ("≤ 60 KiB"). */
  readonly goal?: string;
  /**
   * Left out when there is no goal to judge, and printTable then leaves the last column blank.
   */
  readonly met?: boolean;
};

export type BenchModule = { run(): Promise<readonly BenchRow[]> };

const BENCH_DIR = new URL('.', import.meta.url).pathname;

async function main(): Promise<void> {
  const files = (await readdir(BENCH_DIR)).filter((f) => f.endsWith('.bench.ts')).sort();
  const only = process.argv.slice(2);
  const rows: BenchRow[] = [];
  // Modules run one after another, so their timings do not disturb each other.
  for (const file of files) {
    // Arguments are parts of file names: "rooms song" runs rooms.bench.ts and songById.bench.ts,
    // and no argument runs them all.
    if (only.length && !only.some((o) => file.includes(o))) continue;
    const mod = (await import(join(BENCH_DIR, file))) as BenchModule;
    try {
      rows.push(...(await mod.run()));
    } catch (error) {
      console.error(`[bench] ${file} failed`, error);
      // A benchmark that throws becomes a row of its own and the rest still run. The table prints
      // its NaN as "n/a", and the JSON holds null.
      rows.push({ name: `${file}: failed`, value: Number.NaN, unit: '' });
    }
  }
  printTable(rows);
  await mkdir(join(BENCH_DIR, '../.bench'), { recursive: true });
  await writeFile(join(BENCH_DIR, '../.bench/results.json'), JSON.stringify(rows, null, 2));
}

function printTable(rows: readonly BenchRow[]): void {
  const cells = rows.map((r) => [r.name, formatValue(r.value), r.unit, r.goal ?? '', r.met === undefined ? '' : r.met ? 'met' : 'MISSED']);
  const header = ['benchmark', 'value', 'unit', 'goal', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)));
  // Only the value column, index 1, is aligned to the right.
  const line = (c: readonly string[]) => c.map((v, i) => (i === 1 ? v.padStart(widths[i] ?? 0) : v.padEnd(widths[i] ?? 0))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const c of cells) console.log(line(c));
}

function formatValue(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  // 123.4 prints as "123" and 0.01234 as "0.012".
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(3);
}

/** Median and 95th percentile of `samples`. */
export function percentiles(samples: readonly number[]): { p50: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  // With 200 samples p95 is index 190; with 7 it is index 6, the largest. No samples give NaN.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  return { p50: at(0.5), p95: at(0.95) };
}

// Benchmark modules import `percentiles` from here, and that import must not start another run.
if (process.argv[1]?.endsWith('run.ts')) {
  main().catch((error: unknown) => {
    console.error('[bench] failed', error);
    process.exit(1);
  });
}
