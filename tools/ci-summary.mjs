// Prints the plain "N passed, N failed" line that CI reads, from Vitest's JSON report.
import { readFileSync, existsSync } from 'node:fs';

const file = process.argv[2] ?? '.vitest-report.json';
if (!existsSync(file)) {
  console.log('0 passed, 1 failed');
  console.error(`no test report at ${file}: the test run stopped before Vitest reported`);
  process.exit(1);
}
const report = JSON.parse(readFileSync(file, 'utf8'));
const passed = report.numPassedTests ?? 0;
// A test file that failed without a failing test never loaded (a syntax or import error): count it.
const brokenFiles = (report.testResults ?? []).filter(
  (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
).length;
const failed = (report.numFailedTests ?? 0) + brokenFiles;
const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
// The files that bound the run's time: files run side by side, so the longest sets the pace.
const slowest = (report.testResults ?? [])
  .map((f) => ({ name: String(f.name).replace(`${process.cwd()}/`, ''), s: ((f.endTime ?? 0) - (f.startTime ?? 0)) / 1000 }))
  .sort((a, b) => b.s - a.s)
  .slice(0, 5);
if (slowest.length) console.error(`slowest files: ${slowest.map((f) => `${f.name} ${Math.round(f.s)} s`).join(', ')}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
