import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { STARTS, startFiles } from '../scripts/check_size.mjs';
import { consentGiven } from './support/app';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * The size check counts, from the build's manifest, what each start needs before its page can be
 * used. Here a fresh browser makes each start and records what it actually fetched by then, so the
 * check cannot drift from the app: a file that start-up comes to wait for without the check counting
 * it, or a counted file that start-up no longer loads, fails here.
 */
const DIST = process.env.DIST_DIR ?? 'dist-e2e';
const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'));

/**
 * What the app loads once the page after the launch is up, with what those import: the rest of the
 * route table, the toolkit's renderer setting, and in this build the test handles. Nothing waits
 * for them, and the size check leaves them out.
 */
const AFTER_START = [
  'src/config/routes/later_pages.ts',
  'node_modules/antd-mobile/es/utils/unstable-render.js',
  'src/dev/e2e_hooks.ts',
];

/** Records when `selector` is first in the document, as `window.__usable` (page time, ms). */
const markUsable = (page: Page, selector: string) =>
  page.addInitScript((sel) => {
    const w = window as unknown as { __usable?: number };
    const seen = () => {
      if (w.__usable === undefined && document.querySelector(sel)) w.__usable = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  }, selector);

/** The JavaScript and CSS files whose fetch began before the page could be used, as manifest paths. */
async function fetchedBeforeUsable(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as unknown as { __usable?: number }).__usable !== undefined);
  const files = await page.evaluate(() => {
    const until = (window as unknown as { __usable: number }).__usable;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= until)
      .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
      .filter((p) => /\.(js|css)$/.test(p));
  });
  return [...new Set(files)].sort();
}

const cases: {
  start: keyof typeof STARTS;
  prepare: (page: Page, sample: SampleWorld) => Promise<unknown>;
  usable: string;
}[] = [
  {
    start: 'first start: launch, password login, consent dialog',
    prepare: async () => {},
    usable: '[data-privacy-dialog] button',
  },
  {
    start: 'later start: launch, password login',
    prepare: (page) => consentGiven(page),
    usable: '[data-route="/login/cipher_login"] input',
  },
  {
    start: 'stored login with a pattern: launch, gesture unlock',
    prepare: (page, sample) => sample.signIn(page, { pattern: '1,2,3,6' }),
    usable: '[data-route="/login/unlock_ges"] [data-pattern-lock]',
  },
];

for (const { start, prepare, usable } of cases) {
  test(`the size check counts the files a browser fetches before the page can be used: ${start}`, async ({
    page,
    sample,
  }) => {
    await prepare(page, sample);
    await markUsable(page, usable);
    await page.goto('/');
    const fetched = await fetchedBeforeUsable(page);
    const counted = startFiles(manifest, STARTS[start]);
    const later = startFiles(
      manifest,
      AFTER_START.filter((k) => manifest[k]),
    );
    const countedFiles = [...counted.js, ...counted.css];
    const laterFiles = [...later.js, ...later.css].filter((f) => !countedFiles.includes(f));
    expect(fetched.filter((f) => !laterFiles.includes(f))).toEqual(countedFiles.sort());
  });
}

/** The script files the entry imports, all the way down, as build paths. */
function entryImports(): string[] {
  const out = new Set<string>();
  const walk = (keys: string[] = []) => {
    for (const k of keys) {
      const chunk = manifest[k];
      if (!chunk || out.has(chunk.file)) continue;
      out.add(chunk.file);
      walk(chunk.imports);
    }
  };
  walk(manifest['index.html'].imports);
  return [...out];
}

test('the entry’s own script files are asked for with the entry, not once it has arrived', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('launch').waitFor();
  const timing = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      path: new URL(e.name).pathname.replace(/^\//, ''),
      start: e.startTime,
      end: e.responseEnd,
    })),
  );
  const entry = manifest['index.html'].file as string;
  const arrived = timing.find((t) => t.path === entry)?.end ?? Number.NaN;
  const imports = entryImports();
  expect(imports.length).toBeGreaterThan(0);
  for (const file of imports) {
    const asked = timing.find((t) => t.path === file)?.start;
    expect(asked, file).toBeLessThan(arrived);
  }
});
