// Sums the unit and browser runners' JSON reports into one plain line: "N passed, N failed".
// Exits non-zero when a report is missing (a runner that never ran is not a pass) or anything failed.

import { readFileSync } from 'node:fs';

type Counts = { passed: number; failed: number; skipped: number };

function unitCounts(): Counts | null {
  const report = readJson('test-results/unit.json') as { numPassedTests?: number; numFailedTests?: number; numPendingTests?: number; numTodoTests?: number } | null;
  if (!report) return null;
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0, skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0) };
}

function e2eCounts(): Counts | null {
  const report = readJson('test-results/e2e.json') as { stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number } } | null;
  if (!report?.stats) return null;
  const s = report.stats;
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0, skipped: s.skipped ?? 0 };
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

const unit = unitCounts();
const e2e = e2eCounts();
const missing = [unit ? null : 'unit', e2e ? null : 'browser'].filter(Boolean);
const total = [unit, e2e].reduce<Counts>((sum, c) => ({
  passed: sum.passed + (c?.passed ?? 0),
  failed: sum.failed + (c?.failed ?? 0),
  skipped: sum.skipped + (c?.skipped ?? 0),
}), { passed: 0, failed: 0, skipped: 0 });
if (missing.length) console.log(`[ci] no report from the ${missing.join(' and ')} tests`);
console.log(`${total.passed} passed, ${total.failed + missing.length} failed, ${total.skipped} skipped`);
process.exit(total.failed > 0 || missing.length > 0 ? 1 : 0);
