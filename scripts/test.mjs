// The whole check: typecheck, lint, the layer check, unit tests, build with the size budget, browser tests.
// Ends with one line "N passed, N failed" over unit and browser tests together, naming the browser
// tests that passed only on their retry.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { e2eResults, summaryLine } from './e2e_results.mjs';
import { portTaken } from './port_taken.mjs';

// The browser tests' sample server listens here (playwright.config.ts reads the same variable). A port
// that is taken is refused now, before a minute of builds, rather than reused by Playwright.
const e2ePort = Number(process.env.E2E_PORT ?? 8181);
if (await portTaken(e2ePort)) {
  console.error(
    `Port ${e2ePort} is taken: the browser tests start their own sample server there. ` +
      `Stop what listens on 127.0.0.1:${e2ePort}, or choose a free port with E2E_PORT=<port> npm test.`,
  );
  process.exit(1);
}

mkdirSync('test-results', { recursive: true });
const steps = [];
let failedStep = null;

function run(name, cmd, args, opts = {}) {
  const t = Date.now();
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  const ok = r.status === 0;
  steps.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
  if (!ok && !failedStep) failedStep = name;
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', 'npx', ['biome', 'check', '.']);
// The import order between the folders of src/ (.dependency-cruiser.mjs).
run('layers', 'npm', ['run', '--silent', 'layers']);

rmSync('test-results/unit.json', { force: true });
// Passing tests are a dot each, their console output left out; a failing one shows in full, with its
// output, and every step still ends in its own summary.
run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=dot',
  '--silent=passed-only',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
const unitPassed = unit?.numPassedTests ?? 0;
const unitFailed = (unit?.numFailedTests ?? 0) + (unit ? 0 : 1);

// The builds say only what went wrong (the size budget lists what the starts load).
const quiet = ['--logLevel', 'warn'];
let built = run('build', 'npx', ['vite', 'build', ...quiet]);
if (built) run('size budget', 'node', ['scripts/check_size.mjs']);
// The browser tests run on a build that talks to the sample server on its own origin and
// carries the test handles (window.__e2e).
const e2eEnv = {
  ...process.env,
  VITE_E2E: '1',
  VITE_API_BASE_DEV: '/appapi',
  VITE_API_BASE_PRE: '/appapi',
  VITE_API_BASE_PRO: '/appapi',
  VITE_BANK_LOGO_BASE: '/sample/images/bank/',
};
built =
  run('test build', 'npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', ...quiet], {
    env: e2eEnv,
  }) && built;
// The scenes of the widget tests (served at /harness/).
built =
  run('widget harness build', 'npx', ['vite', 'build', '--config', 'vite.harness.config.ts', ...quiet]) &&
  built;

let e2ePassed = 0;
let e2eFailed = 0;
let flaky = [];
if (built) {
  // where playwright.config.ts has the JSON reporter write
  const report = `${process.env.E2E_OUT ?? 'test-results'}/e2e.json`;
  rmSync(report, { force: true });
  run('browser tests', 'npx', ['playwright', 'test'], { env: { ...process.env, E2E_REPORTER: 'dot' } });
  const e2e = e2eResults(readJson(report));
  if (e2e) ({ passed: e2ePassed, failed: e2eFailed, flaky } = e2e);
  else e2eFailed = 1;
} else if (!existsSync('dist')) {
  e2eFailed = 1;
}

console.log('\n=== summary');
for (const s of steps) console.log(s);
console.log(
  `unit: ${unitPassed} passed, ${unitFailed} failed; browser: ${e2ePassed} passed, ${e2eFailed} failed`,
);
console.log(summaryLine(unitPassed + e2ePassed, unitFailed + e2eFailed, flaky));
process.exit(failedStep ? 1 : 0);
