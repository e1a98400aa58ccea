/**
 * Gives TypeScript callers the types of the plain JavaScript in e2e_results.mjs.
 */
export interface E2eResults {
  passed: number;
  failed: number;
  flaky: string[];
}
export function e2eResults(report: unknown): E2eResults | null;
export function summaryLine(passed: number, failed: number, flaky?: readonly string[]): string;
