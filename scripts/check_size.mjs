// What the app loads before the user can type a phone number (or draw a pattern), from the build's
// import graph (dist/.vite/manifest.json): the entry with its static imports, the launch page and the
// page that follows it (the password login, or the gesture unlock for a stored login with a pattern:
// the launch loads it while it waits), each with its static imports, and on a first start the consent
// dialog that the password login opens before its fields can be used. Each start must keep to
// JavaScript at most 125 KB gzip and CSS at most 10 KB gzip, in a browser and on a phone.
//
// What the app loads only once the page after the launch is up (the rest of the route table, the
// toolkit's renderer setting) is not waited for and not counted; e2e/start_files.test.ts checks, in a
// browser, that the files a fresh start fetches before its page can be used are exactly these.
//
//   node scripts/check_size.mjs [dist folder]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const JS_BUDGET = 125 * 1024;
export const CSS_BUDGET = 10 * 1024;
// The chunks of start-up, by the names scripts/start_chunks.ts gives them: the launch and each login
// page are in the chunk of what only they need; the consent dialog has one of its own.
const LAUNCH = 'start';
const PASSWORD = 'start_password';
const GESTURE = 'start_gesture';
const CONSENT = 'consent';
export const STARTS = {
  'first start: launch, password login, consent dialog': [LAUNCH, PASSWORD, CONSENT],
  'later start: launch, password login': [LAUNCH, PASSWORD],
  'stored login with a pattern: launch, gesture unlock': [LAUNCH, GESTURE],
};
/**
 * What only one kind of start-up loads, on a plugin's first call: in a browser the web code of the
 * preferences and device plugins; on a phone the secure-storage plugin's front and its native bridge
 * (the stored login is read through it; a browser keeps the login in sessionStorage).
 */
const ONLY = {
  browser: /^_plugin_web-[\w-]+\.js$/,
  phone: /^_secure_storage-[\w-]+\.js$/,
};

/**
 * The JavaScript and CSS files of the entry and `pages` (manifest keys, or chunk names) with what
 * they import statically, and what the platform's plugins load at start-up (`ONLY`): in a browser,
 * or with `phone` on a phone.
 */
export function startFiles(manifest, pages, { phone = false } = {}) {
  const only = phone ? ONLY.phone : ONLY.browser;
  const seen = new Set();
  const collect = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    for (const dep of chunk.imports ?? []) collect(dep);
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  collect(entry);
  for (const page of pages) {
    const key = manifest[page]
      ? page
      : Object.keys(manifest).find((k) => !manifest[k].src && manifest[k].name === page);
    if (!key) throw new Error(`${page} is not in the build`);
    collect(key);
  }
  // A plugin's front imports its native bridge dynamically in turn: until nothing more is added.
  for (let before = -1; seen.size !== before; ) {
    before = seen.size;
    for (const key of [...seen]) {
      for (const dyn of manifest[key].dynamicImports ?? []) if (only.test(dyn)) collect(dyn);
    }
  }
  const js = new Set();
  const css = new Set();
  for (const key of seen) {
    const { file, css: styles = [] } = manifest[key];
    if (file.endsWith('.js')) js.add(file);
    else if (file.endsWith('.css')) css.add(file);
    for (const s of styles) css.add(s);
  }
  return { js: [...js].sort(), css: [...css].sort() };
}

const gzipSize = (dist, file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);

/** Lists the files of both platforms and their totals; false when either is over `budget`. */
function report(dist, label, browser, phone, budget) {
  const all = [...new Set([...browser, ...phone])];
  const sizes = new Map(all.map((f) => [f, gzipSize(dist, f)]));
  for (const f of all.sort((a, b) => sizes.get(b) - sizes.get(a))) {
    const where = !phone.includes(f) ? '  (browser)' : !browser.includes(f) ? '  (phone)' : '';
    console.log(`${kb(sizes.get(f)).padStart(7)} KB  ${f}${where}`);
  }
  const total = (list) => list.reduce((s, f) => s + sizes.get(f), 0);
  const [b, p] = [total(browser), total(phone)];
  const over = Math.max(b, p) > budget;
  console.log(
    `${label}: ${kb(b)} KB gzip in a browser (${browser.length} files), ${kb(p)} KB on a phone (${phone.length} files); budget ${budget / 1024} KB${over ? ' OVER' : ''}\n`,
  );
  return !over;
}

function main(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  let ok = true;
  for (const [start, pages] of Object.entries(STARTS)) {
    console.log(`=== ${start}`);
    const browser = startFiles(manifest, pages);
    const phone = startFiles(manifest, pages, { phone: true });
    ok = report(dist, 'JavaScript', browser.js, phone.js, JS_BUDGET) && ok;
    ok = report(dist, 'CSS', browser.css, phone.css, CSS_BUDGET) && ok;
  }
  if (!ok) {
    console.error('over budget');
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv[2] ?? process.env.DIST_DIR ?? 'dist');
}
