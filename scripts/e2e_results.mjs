// What the summary of scripts/test.mjs takes from Playwright's JSON report (test-results/e2e.json).

/**
 * Passed (a test that passed on a retry counts as passed), failed, and the tests that passed only on
 * a retry, each as "file › describe › title"; null when the report holds no counts.
 */
export function e2eResults(report) {
  if (!report?.stats) return null;
  const flaky = [];
  const walk = (suite, titles) => {
    for (const entry of suite.specs ?? []) {
      if ((entry.tests ?? []).some((t) => t.status === 'flaky'))
        flaky.push([...titles, entry.title].join(' › '));
    }
    for (const inner of suite.suites ?? []) walk(inner, [...titles, inner.title]);
  };
  for (const fileSuite of report.suites ?? []) walk(fileSuite, [fileSuite.file ?? fileSuite.title]);
  return {
    passed: (report.stats.expected ?? 0) + (report.stats.flaky ?? 0),
    failed: report.stats.unexpected ?? 0,
    flaky,
  };
}

/** The last line of the whole check: "N passed, N failed", then the flaky tests by name, if any. */
export const summaryLine = (passed, failed, flaky = []) =>
  `${passed} passed, ${failed} failed${flaky.length ? ` (flaky: ${flaky.join(', ')})` : ''}`;
