// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'zelvo-summary-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let fileCounter = 0;
function report(fields: Record<string, unknown>): string {
  const file = join(dir, `report-${++fileCounter}.json`);
  writeFileSync(file, typeof fields.raw === 'string' ? fields.raw : JSON.stringify({ testResults: [], ...fields }));
  return file;
}

const passing = (passed: number) =>
  report({
    numPassedTests: passed,
    numFailedTests: 0,
    testResults: [{ status: 'passed', assertionResults: Array.from({ length: passed }, () => ({ status: 'passed' })) }],
  });

function summary(...args: string[]): { status: number | null; lines: string[] } {
  const run = spawnSync(process.execPath, ['scripts/test_summary.mjs', ...args], { encoding: 'utf8' });
  return { status: run.status, lines: run.stdout.trim().split('\n') };
}

describe('the test summary line', () => {
  it('adds up both runs and exits 0 only when everything passed', () => {
    const ok = summary('unit', '0', passing(3), 'e2e', '0', passing(2));
    expect(ok).toEqual({ status: 0, lines: ['tests: 5 passed, 0 failed'] });

    const failing = report({
      numPassedTests: 1,
      numFailedTests: 2,
      numPendingTests: 1,
      testResults: [{ status: 'failed', assertionResults: [{}, {}, {}] }],
    });
    const bad = summary('unit', '1', failing, 'e2e', '0', passing(2));
    expect(bad.status).toBe(1);
    expect(bad.lines.at(-1)).toBe('tests: 3 passed, 2 failed, 1 skipped');
  });

  it.each([
    ['a missing report (Vitest crashed)', () => ['e2e', '1', join(dir, 'absent.json')], /e2e: no test report/],
    ['an unreadable report', () => ['e2e', '1', report({ raw: '{"numPassedTests": 4' })], /e2e: no test report/],
    ['a run that was not started', () => ['e2e', 'not-run', join(dir, 'absent.json')], /e2e: not run/],
    [
      'a test file that failed to load',
      () => [
        'e2e',
        '1',
        report({
          numPassedTests: 2,
          testResults: [
            { status: 'passed', assertionResults: [{}, {}] },
            { status: 'failed', assertionResults: [] },
          ],
        }),
      ],
      /1 test file\(s\) failed to load/,
    ],
    ['a non-zero exit without a failed test', () => ['e2e', '1', passing(2)], /without a failed test/],
    ['a run with no test at all', () => ['e2e', '0', report({ numPassedTests: 0, numFailedTests: 0 })], /e2e: no test ran/],
  ])('counts %s as a failure and exits 1', (_name, args, problem) => {
    const run = summary('unit', '0', passing(3), ...args());
    expect(run.status).toBe(1);
    expect(run.lines.join('\n')).toMatch(problem);
    expect(run.lines.at(-1)).toMatch(/^tests: \d+ passed, 1 failed$/);
  });

  it('fails without any run to sum up', () => {
    expect(summary()).toEqual({ status: 1, lines: ['tests: 0 passed, 1 failed'] });
  });
});
