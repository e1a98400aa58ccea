/*
 * Feeds a small report to e2eResults and passes what it returns on to summaryLine, so the two are
 * checked together as well as on their edge cases.
 */
import { describe, expect, it } from 'vitest';
import { e2eResults, summaryLine } from './e2e_results.mjs';

// The shape of a real report (trimmed): one test passed on its retry inside two describes, one
// passed, one failed twice, one skipped.
const entry = (title: string, status: string) => ({
  title,
  ok: status !== 'unexpected',
  tests: [{ status }],
});
/**
 * Counts are read from `stats` alone: expected 1 + flaky 1 gives 2 passed, and the skipped test is
 * counted nowhere. The nested suites serve only to name the flaky tests.
 */
const report = {
  stats: { expected: 1, skipped: 1, unexpected: 1, flaky: 1 },
  suites: [
    {
      title: 'probe.test.ts',
      file: 'probe.test.ts',
      specs: [entry('passes', 'expected'), entry('fails always', 'unexpected'), entry('skipped', 'skipped')],
      suites: [
        {
          title: 'outer',
          file: 'probe.test.ts',
          specs: [],
          suites: [{ title: 'inner', file: 'probe.test.ts', specs: [entry('fails once', 'flaky')] }],
        },
      ],
    },
    { title: 'other.test.ts', file: 'other.test.ts', specs: [entry('a title', 'flaky')] },
  ],
};

describe('the browser tests in the summary', () => {
  it('count a retried pass as passed and name it by file, describes and title', () => {
    const r = e2eResults(report)!;
    expect(r).toEqual({
      passed: 2,
      failed: 1,
      flaky: ['probe.test.ts › outer › inner › fails once', 'other.test.ts › a title'],
    });
    // The 10 stands in for passes counted elsewhere: 10 + 2 makes the 12 of the line.
    expect(summaryLine(10 + r.passed, r.failed, r.flaky)).toBe(
      '12 passed, 1 failed (flaky: probe.test.ts › outer › inner › fails once, other.test.ts › a title)',
    );
  });

  it('keep the plain line without flaky tests, and read no counts from a report without them', () => {
    expect(summaryLine(5, 0)).toBe('5 passed, 0 failed');
    // Without `stats` the answer is null, not zeros, so a caller can tell an empty report from a
    // run with no tests.
    expect(e2eResults({ suites: [] })).toBeNull();
    expect(e2eResults(null)).toBeNull();
  });
});
