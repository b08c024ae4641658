// The last line of scripts/test: "tests: N passed, N failed" over the Vitest JSON reports.
//
//   node scripts/test_summary.mjs <name> <exit code|not-run> <report.json> [<name> <exit code> <report.json> ...]
//
// A run counts as failed (and this script exits 1) when a report is missing or unreadable (Vitest crashed
// or never started), when a test file failed to load, when Vitest exited non-zero without a failed test
// (an error outside the tests), and when a run executed no test at all.
import { existsSync, readFileSync } from 'node:fs';

const args = process.argv.slice(2);
if (args.length === 0 || args.length % 3 !== 0) {
  console.error('usage: node scripts/test_summary.mjs <name> <exit code|not-run> <report.json> ...');
  console.log('tests: 0 passed, 1 failed');
  process.exit(1);
}

let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];

function readReport(file) {
  if (!existsSync(file)) return null;
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return report && typeof report === 'object' && Array.isArray(report.testResults) ? report : null;
  } catch {
    return null;
  }
}

const count = (v) => (Number.isSafeInteger(v) && v > 0 ? v : 0);

for (let i = 0; i < args.length; i += 3) {
  const [name, exitText, file] = args.slice(i, i + 3);
  if (exitText === 'not-run') {
    failed += 1;
    problems.push(`${name}: not run`);
    continue;
  }
  const exitCode = Number.isSafeInteger(Number(exitText)) && exitText.trim() !== '' ? Number(exitText) : 1;
  const report = readReport(file);
  if (!report) {
    failed += 1;
    problems.push(`${name}: no test report (Vitest exited with code ${exitCode} before writing it)`);
    continue;
  }
  const ownPassed = count(report.numPassedTests);
  let ownFailed = count(report.numFailedTests);
  skipped += count(report.numPendingTests) + count(report.numTodoTests);
  // A file that failed to load has no test results of its own: count each as one failure.
  const unloaded = report.testResults.filter(
    (r) => r && r.status === 'failed' && (!Array.isArray(r.assertionResults) || r.assertionResults.length === 0),
  );
  if (unloaded.length > 0) {
    ownFailed += unloaded.length;
    problems.push(`${name}: ${unloaded.length} test file(s) failed to load`);
  }
  if (exitCode !== 0 && ownFailed === 0) {
    ownFailed += 1;
    problems.push(`${name}: Vitest exited with code ${exitCode} without a failed test (an error outside the tests)`);
  }
  if (ownPassed + ownFailed === 0) {
    ownFailed += 1;
    problems.push(`${name}: no test ran`);
  }
  passed += ownPassed;
  failed += ownFailed;
}

for (const problem of problems) console.log(problem);
let line = `tests: ${passed} passed, ${failed} failed`;
if (skipped > 0) line += `, ${skipped} skipped`;
console.log(line);
process.exit(failed > 0 ? 1 : 0);
