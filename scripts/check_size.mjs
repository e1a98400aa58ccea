// What a phone loads before the user can type a phone number (or draw a pattern), from the build's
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
const LAUNCH = 'src/modules/splash/app_launch/app_launch_page.tsx';
const PASSWORD = 'src/modules/login/cipher_login/cipher_login_page.tsx';
const GESTURE = 'src/modules/login/unlock_ges/unlock_ges_page.tsx';
const CONSENT = 'src/widgets/privacy_policy_dialog/privacy_policy_dialog.tsx';
export const STARTS = {
  'first start: launch, password login, consent dialog': [LAUNCH, PASSWORD, CONSENT],
  'later start: launch, password login': [LAUNCH, PASSWORD],
  'stored login with a pattern: launch, gesture unlock': [LAUNCH, GESTURE],
};
/**
 * What a phone loads at start-up in place of a browser: the secure-storage plugin's front and its
 * native bridge (the stored login is read through it; a browser keeps it in sessionStorage). The web
 * code of the preferences and device plugins is in the entry's chunk, which both load.
 */
const PHONE_ONLY = /^node_modules\/@aparajita\/capacitor-secure-storage\/dist\/esm\/(index|native)\.js$/;

/** The JavaScript and CSS files of the entry and `pages` with what they import statically; `phone` adds PHONE_ONLY. */
export function startFiles(manifest, pages, { phone = false } = {}) {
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
    if (!manifest[page]) throw new Error(`${page} is not in the build`);
    collect(page);
  }
  // The plugin's front imports its native bridge dynamically in turn: until nothing more is added.
  for (let before = -1; phone && seen.size !== before; ) {
    before = seen.size;
    for (const key of [...seen]) {
      for (const dyn of manifest[key].dynamicImports ?? []) if (PHONE_ONLY.test(dyn)) collect(dyn);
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

function report(dist, label, files, budget, extra = []) {
  const all = [...files, ...extra];
  const sizes = new Map(all.map((f) => [f, gzipSize(dist, f)]));
  for (const f of [...all].sort((a, b) => sizes.get(b) - sizes.get(a))) {
    console.log(`${kb(sizes.get(f)).padStart(7)} KB  ${f}${extra.includes(f) ? '  (phone)' : ''}`);
  }
  const total = (list) => list.reduce((s, f) => s + sizes.get(f), 0);
  const browser = total(files);
  const phone = total(all);
  const over = Math.max(browser, phone) > budget;
  const where = extra.length ? `in a browser, ${kb(phone)} KB on a phone` : 'in a browser and on a phone';
  console.log(
    `${label}: ${kb(browser)} KB gzip ${where}, ${files.length} files (budget ${budget / 1024} KB)${over ? ' OVER' : ''}\n`,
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
    const only = (a, b) => a.filter((f) => !b.includes(f));
    ok = report(dist, 'JavaScript', browser.js, JS_BUDGET, only(phone.js, browser.js)) && ok;
    ok = report(dist, 'CSS', browser.css, CSS_BUDGET, only(phone.css, browser.css)) && ok;
  }
  if (!ok) {
    console.error('over budget');
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv[2] ?? process.env.DIST_DIR ?? 'dist');
}
