// The browser part of the bench: start-up, first openings and long tasks in Chromium at phone size,
// with the DevTools protocol's CPU and network throttling, beside a plain HTML page that holds the
// same phone field (served by the same server in the same run). Prints medians, each with its ratio
// and budget; it never fails on a timing (machines differ too much), only when it cannot run.
//
//   node scripts/bench_browser.mjs          BENCH_RUNS=7 (runs per figure), BENCH_DIST=dist-bench,
//                                           BENCH_NO_BUILD=1 to reuse a build already in BENCH_DIST,
//                                           BENCH_ONLY=nav for the logged-in figures alone,
//                                           BENCH_ONLY=start for the start-up figures alone,
//                                           BENCH_ONLY=taps for the tap figures alone,
//                                           BENCH_ONLY=lists for the long lists alone (BENCH_LIST_RUNS=3;
//                                           with BENCH_BEFORE=dir,dir,... those builds' lists beside;
//                                           BENCH_EACH=1 prints each run's list figures as well),
//                                           BENCH_ONLY=pulls for the pulls of the list pages alone
//                                           (runs and BENCH_BEFORE as for the lists; BENCH_PULL_CPU=4
//                                           their CPU slowdown),
//                                           BENCH_BEFORE=dir to set the start-up figures of the build
//                                           in dir (an earlier one) beside this one's, runs alternated;
//                                           with BENCH_ONLY=taps, the tap figures of the builds in
//                                           BENCH_BEFORE=dir,dir,... beside this one's, taking turns
//                                           (the runs rounded up so that each goes first as often),
//                                           then the same taps with every reply BENCH_SLOW_MS=300 ms
//                                           later (0: not at all),
//                                           BENCH_ENTRIES=name,name,... only those entries in the
//                                           entries' figures (each still its first opening),
//                                           BENCH_PORTS=port,port,... the ports of the sample servers
//                                           it starts (this build's, then BENCH_BEFORE's), 0 or none
//                                           for a free port.
// It runs from any folder: the build, the servers and the default folders are the project's; a
// folder given in BENCH_DIST or BENCH_BEFORE is read from the current one.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { launchQuietBrowser } from './bench_cdp.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PORTS = (process.env.BENCH_PORTS ?? '').split(',').filter(Boolean).map(Number);
const SLOW_MS = Number(process.env.BENCH_SLOW_MS ?? 300);

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ONLY_NAV = process.env.BENCH_ONLY === 'nav';
const ONLY_START = process.env.BENCH_ONLY === 'start';
const ONLY_ENTRIES = process.env.BENCH_ENTRIES?.split(',').filter(Boolean);
const CONFIG_PATH = '/app/res/info';
const DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : resolve(ROOT, 'dist-bench');
const DEMO = { phone: '13800138000', password: 'Test1234' };
const PATTERN = [0, 1, 2, 5, 8];
const LAUNCH_WAIT_MS = 2000;
const REQUEST_DELAY_MS = 100;
// The DevTools "Fast 3G" preset.
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 184320, uploadThroughput: 84375 };
const PROFILES = {
  '4x CPU': { cpu: 4 },
  '4x CPU + Fast 3G': { cpu: 4, network: FAST_3G },
};

const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-quic',
];

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

function build() {
  if (process.env.BENCH_NO_BUILD === '1' && existsSync(`${DIST}/index.html`)) return;
  const base = '/appapi';
  const env = { ...process.env, VITE_API_BASE_DEV: base, VITE_API_BASE_PRE: base, VITE_API_BASE_PRO: base };
  const r = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
    cwd: ROOT,
  });
  if (r.status !== 0) throw new Error('build failed');
}

/** Runs `run` with a server for each build of BENCH_BEFORE (comma-separated), closing them after. */
async function besideBefore(run) {
  const others = [];
  try {
    for (const dist of (process.env.BENCH_BEFORE ?? '').split(',').filter(Boolean))
      others.push({ dist, ...(await startServer(resolve(dist))) });
    return await run(others);
  } finally {
    for (const o of others) o.server.kill();
  }
}

let serversStarted = 0;

function startServer(dist = DIST) {
  const port = String(PORTS[serversStarted++] ?? 0);
  const server = spawn(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: port,
      HOST: '127.0.0.1',
      DIST_DIR: dist,
      SAMPLE_SERVER_QUIET: '1',
    },
  });
  return new Promise((resolve, reject) => {
    server.on('exit', (code) => reject(new Error(`sample server ended (${code})`)));
    server.stdout.on('data', (chunk) => {
      const m = /sample server at (\S+)/.exec(String(chunk));
      if (m) resolve({ server, base: m[1].replace(/\/$/, '') });
    });
  });
}

/**
 * Runs in the page before its own scripts: notes when the launch wait's 2 s timer fires, when the
 * phone field is first on screen, and every long task.
 */
function instrument({ waitMs, requestDelayMs }) {
  const b = {
    wait: null,
    field: null,
    agree: null,
    uncovered: 0,
    tasks: [],
    watch: null,
    ready: null,
    fired: null,
  };
  window.__bench = b;
  const plain = window.setTimeout;
  window.setTimeout = (fn, ms, ...rest) => {
    // The launch page's request delay: set once its first frame is drawn.
    if (ms === requestDelayMs && typeof fn === 'function' && b.ready === null) {
      b.ready = performance.now();
      const marked = (...a) => {
        b.fired = performance.now();
        return fn(...a);
      };
      return plain.call(window, marked, ms, ...rest);
    }
    if (ms === waitMs && typeof fn === 'function' && b.wait === null) {
      const marked = (...a) => {
        if (b.wait === null) b.wait = performance.now();
        return fn(...a);
      };
      return plain.call(window, marked, ms, ...rest);
    }
    return plain.call(window, fn, ms, ...rest);
  };
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.left < innerWidth && getComputedStyle(el).visibility === 'visible'
    );
  };
  // Takes a tap: what the browser hits at the element's centre is the element or inside it.
  const hit = (el) => {
    const r = el.getBoundingClientRect();
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return at !== null && el.contains(at);
  };
  const poll = () => {
    const el = document.querySelector('input[placeholder="请输入手机号"]');
    if (b.field === null && el && onScreen(el)) b.field = performance.now();
    if (b.field === null) return void requestAnimationFrame(poll);
    if (!window.__benchConsent) return;
    // A first start: from the field's first frame until "同意" takes a tap, the frames in which the
    // field takes one (not covered by the dialog's barrier).
    if (hit(el)) b.uncovered++;
    const agree = [...document.querySelectorAll('button')].find((x) => x.textContent?.trim() === '同意');
    if (agree && hit(agree)) b.agree = performance.now();
    else requestAnimationFrame(poll);
  };
  // Only the app and the plain page with the field have one: on the plain pages of rows, a search in
  // every frame would weigh on the very figures they are there to give.
  if (!location.pathname.startsWith('/sample/') || location.pathname.endsWith('/phone_field.html'))
    requestAnimationFrame(poll);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // The longest task that began after the document began to load, up to `until`: the task that
  // commits the navigation (the browser's, which also runs the test's scripts such as this one) is
  // the same for every page and left out.
  window.__benchLongestOwn = (until) => {
    const from = performance.timing.domLoading - performance.timeOrigin;
    return b.tasks
      .filter(([start]) => start >= from && start <= until)
      .reduce((m, [, d]) => Math.max(m, d), 0);
  };
  // The longest task that ran on from `from` and began by `until`: the task a tap is handled in began
  // before the click event (pointer and mouse events came first), so it counts too.
  window.__benchLongest = (from, until = Number.POSITIVE_INFINITY) =>
    b.tasks
      .filter(([start, d]) => start + d >= from && start <= until)
      .reduce((m, [, d]) => Math.max(m, d), 0);
  // Times a tap: from the touch to the frame where `selector` is on screen holding `text` (the
  // moment just after that frame's paint, a task posted from its animation frame callback).
  window.__benchWatch = (selector, text) => {
    const w = { clickAt: null, shownAt: null };
    b.watch = w;
    document.addEventListener(
      'touchstart',
      (e) => {
        w.clickAt = e.timeStamp;
      },
      { capture: true, once: true, passive: true },
    );
    const look = () => {
      const el = document.querySelector(selector);
      // biome-ignore lint/performance/useDomNodeTextContent: the text on screen only, not that of hidden elements
      if (w.clickAt !== null && el?.innerText.includes(text) && onScreen(el)) {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          w.shownAt = performance.now();
        };
        ch.port2.postMessage(0);
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
}

let worlds = 0;
let baseUrl = '';

async function newPage(browser, profile) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    hasTouch: true,
  });
  // A world of its own per run, so that what one run reads or marks leaves the next alone.
  const world = `bench-${++worlds}`;
  await context.addCookies([{ name: 'sample_world', value: world, url: baseUrl }]);
  // The consent was given on an earlier start, as on most starts.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_launch', 'false'));
  await context.addInitScript(instrument, { waitMs: LAUNCH_WAIT_MS, requestDelayMs: REQUEST_DELAY_MS });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = async (p) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: p?.cpu ?? 1 });
    await cdp.send('Network.enable');
    await cdp.send(
      'Network.emulateNetworkConditions',
      p?.network ?? { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
    );
  };
  await throttle(profile);
  return { context, page, throttle, world };
}

const fieldShown = (page) =>
  page.waitForFunction(() => window.__bench.field !== null, null, { timeout: 60_000 });

/** JS and CSS that had arrived when the phone field showed: files and bytes on the wire. */
const startFiles = (page) =>
  page.evaluate(() => {
    const until = window.__bench.field;
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= until && /\.(js|css)(\?|$)/.test(e.name));
    return { count: files.length, wire: files.reduce((s, e) => s + e.transferSize, 0) };
  });

/**
 * Opens `url` and waits there, before the first call into the page, for `ready` (a promise of the
 * test driver's own, such as a request seen on the wire). The driver's first wait for a condition in
 * the page loads its helper script into the page, a task of about 90 ms under 4x CPU: made at the
 * page's load event, as `goto` does by default, it fell into the launch's start-up and held up its
 * first frame and request by that much.
 */
async function openQuietly(page, url, ready) {
  await page.goto(url, { waitUntil: 'commit' });
  await ready;
}

/**
 * One start of the app, timed until the phone field shows. `warm`: the third start in the same
 * browser profile, so that the browser's code cache holds the app's scripts, as on a phone's every
 * start after the first few; otherwise a first start in a new profile, where every script is
 * compiled afresh.
 */
async function launchRun(browser, base, profile, { warm = false } = {}) {
  const { context, page } = await newPage(browser, profile);
  for (let i = 0; warm && i < 2; i++) {
    const earlier = page.waitForRequest((r) => r.url().includes(CONFIG_PATH), { timeout: 60_000 });
    await openQuietly(page, `${base}/`, earlier);
    await page.waitForTimeout(500);
    await page.goto('about:blank');
  }
  const requested = page.waitForRequest((r) => r.url().includes(CONFIG_PATH), { timeout: 60_000 });
  await openQuietly(page, `${base}/`, requested);
  await fieldShown(page);
  const figures = await launchFigures(page);
  await context.close();
  return figures;
}

/** What one start of the app shows, read once its phone field is on screen. */
async function launchFigures(page) {
  const b = await page.evaluate(() => window.__bench);
  const files = await startFiles(page);
  const fcp = await firstPaint(page);
  const before = await beforeTheWait(page);
  return {
    total: b.field,
    afterWait: b.field - b.wait,
    agreeAfterWait: b.agree === null ? Number.NaN : b.agree - b.wait,
    uncovered: b.uncovered,
    fcp,
    ...files,
    ...before,
  };
}

const firstPaint = (page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);

/** When the configuration request went out, and the longest task from the page's parse to the phone field. */
const beforeTheWait = (page) =>
  page.evaluate((path) => {
    const sent = performance.getEntriesByType('resource').find((e) => e.name.includes(path));
    const { ready, fired } = window.__bench;
    return {
      ready: ready ?? Number.NaN,
      sending: (sent?.startTime ?? Number.NaN) - (fired ?? Number.NaN),
      requestOut: sent?.startTime ?? Number.NaN,
      longestToField: window.__benchLongestOwn(window.__bench.field),
    };
  }, CONFIG_PATH);

async function referenceRun(browser, base, profile) {
  const { context, page } = await newPage(browser, profile);
  // Its field is drawn by the time the page has loaded: waiting for that load keeps the driver's
  // helper script out of its figures, as the launch's request does for the app.
  await openQuietly(page, `${base}/sample/phone_field.html`, page.waitForEvent('load'));
  await fieldShown(page);
  const figures = await referenceFigures(page);
  await context.close();
  return figures;
}

/** What one opening of the plain page shows, read once its phone field is on screen. */
async function referenceFigures(page) {
  const field = await page.evaluate(() => window.__bench.field);
  const fcp = await firstPaint(page);
  const longest = await page.evaluate(() => window.__benchLongestOwn(window.__bench.field));
  return { field, fcp, longest };
}

/**
 * The start-up runs again, in a browser with no script inspector attached (see `bench_cdp.mjs`): the
 * figures a phone gets. The page is reached through `evaluate` alone, so the figures above read it.
 */
const QUIET_SCRIPTS = [
  `try { localStorage.setItem('CapacitorStorage.first_launch', 'false') } catch {}`,
  `(${instrument})(${JSON.stringify({ waitMs: LAUNCH_WAIT_MS, requestDelayMs: REQUEST_DELAY_MS })})`,
];

/** A first start that shows the consent dialog: no consent stored, and "同意" watched for. */
const CONSENT_SCRIPTS = ['window.__benchConsent = true', QUIET_SCRIPTS[1]];

async function quietTab(quiet, base, profile, { consent = false } = {}) {
  const tab = await quiet.newTab({
    cookies: [{ name: 'sample_world', value: `bench-${++worlds}`, url: base }],
    scripts: consent ? CONSENT_SCRIPTS : QUIET_SCRIPTS,
    cpu: profile.cpu,
    network: profile.network,
  });
  // What the figures' helpers ask of a page.
  const page = { evaluate: (fn, arg) => tab.evaluate(`(${fn})(${JSON.stringify(arg ?? null)})`) };
  return { tab, page };
}

const FIELD_SHOWN = 'window.__bench !== undefined && window.__bench.field !== null';

async function quietLaunchRun(quiet, base, profile, { warm = false, consent = false } = {}) {
  const { tab, page } = await quietTab(quiet, base, profile, { consent });
  try {
    const requested = `performance.getEntriesByType('resource').some((e) => e.name.includes(${JSON.stringify(CONFIG_PATH)}))`;
    for (let i = 0; warm && i < 2; i++) {
      await tab.goto(`${base}/`);
      await tab.until(requested);
      await new Promise((r) => setTimeout(r, 500));
      await tab.goto('about:blank');
      await new Promise((r) => setTimeout(r, 200));
    }
    await tab.goto(`${base}/`);
    await tab.until(consent ? 'window.__bench !== undefined && window.__bench.agree !== null' : FIELD_SHOWN);
    return await launchFigures(page);
  } finally {
    await tab.close();
  }
}

async function quietReferenceRun(quiet, base, profile) {
  const { tab, page } = await quietTab(quiet, base, profile);
  try {
    await tab.goto(`${base}/sample/phone_field.html`);
    await tab.until(FIELD_SHOWN);
    return await referenceFigures(page);
  } finally {
    await tab.close();
  }
}

/**
 * The start-up figures with no script inspector attached, a first start and a later one, of each of
 * `builds` ([label, base] pairs, the runs taking turns; the plain page from the first one's server).
 */
async function printQuietStart(builds, name, profile) {
  const quiet = await launchQuietBrowser(chromiumPath(), BROWSER_ARGS);
  try {
    const ref = [];
    const runs = builds.map(() => ({ app: [], warm: [], consent: [] }));
    for (let i = 0; i < RUNS; i++) {
      ref.push(await quietReferenceRun(quiet, builds[0][1], profile));
      const order = builds.map((_, k) => k);
      if (i % 2) order.reverse();
      for (const k of order) {
        runs[k].app.push(await quietLaunchRun(quiet, builds[k][1], profile));
        runs[k].warm.push(await quietLaunchRun(quiet, builds[k][1], profile, { warm: true }));
        runs[k].consent.push(await quietLaunchRun(quiet, builds[k][1], profile, { consent: true }));
      }
    }
    builds.forEach(([label], k) => {
      const { app, warm, consent } = runs[k];
      console.log(`\n${name}, no script inspector attached (as on a phone)${label ? `, ${label}` : ''}`);
      const field = median(app.map((r) => r.afterWait));
      row('app: phone field after the launch wait ends', ms(field), '');
      // a first start's dialog: "同意" within 1.5x the field of a start with consent given before,
      // and no frame but the login page's first with the field uncovered
      const agree = median(consent.map((r) => r.agreeAfterWait));
      const uncovered = Math.max(...consent.map((r) => r.uncovered));
      row(
        'app: "同意" usable after the launch wait ends',
        ms(agree),
        `${(agree / field).toFixed(1)}x the field above (budget 1.5x${agree > 1.5 * field ? ', OVER' : ''}); frames with the field uncovered, at most ${uncovered} (budget 1)`,
      );
      printBeforeTheWait(profile, app, ref);
      console.log(`\n${name}, no script inspector attached, a later start${label ? `, ${label}` : ''}`);
      printBeforeTheWait(profile, warm, ref);
    });
  } finally {
    await quiet.close();
  }
}

const top = (page) => page.locator('[data-top="true"]');

const settled = (page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
      .every((a) => a.playState !== 'running'),
  );

async function drawPattern(page) {
  await settled(page);
  const centre = async (i) => {
    const r = await top(page).locator(`[data-point="${i}"]`).boundingBox();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };
  const first = await centre(PATTERN[0]);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const i of PATTERN.slice(1)) {
    const p = await centre(i);
    await page.mouse.move(p.x, p.y, { steps: 6 });
  }
  await page.mouse.up();
}

/** Logs in through the pages (unthrottled) and reaches the main frame. */
async function logIn(page, base) {
  await page.goto(`${base}/`);
  await fieldShown(page);
  await top(page).getByPlaceholder('请输入手机号').fill(DEMO.phone);
  await top(page).getByPlaceholder('请输入密码').fill(DEMO.password);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="/setup/patter_lock"][data-top="true"]').waitFor();
  await drawPattern(page);
  await top(page).getByTestId('gesture-tip').filter({ hasText: '再次绘制解锁图案' }).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-top="true"] [data-holding="true"]'));
  await drawPattern(page);
  await page.locator('[data-route="/main"][data-top="true"]').waitFor();
  // The unread note pops up over the home tab; "我知道了" closes it.
  const note = page.getByTestId('hud-popup-web');
  await note
    .frameLocator('iframe')
    .getByText('我知道了')
    .click({ timeout: 5000 })
    .catch(() => {});
  await note.waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
}

/** Taps `click` and times it until `selector` shows `text`; the longest task in the second after. */
async function timedTap(page, click, selector, text) {
  await page.evaluate(([s, t]) => window.__benchWatch(s, t), [selector, text]);
  await click();
  await page.waitForFunction(() => window.__bench.watch.shownAt !== null, null, { timeout: 20_000 });
  await page.waitForTimeout(1000);
  return page.evaluate(() => {
    const { clickAt, shownAt } = window.__bench.watch;
    return { ms: shownAt - clickAt, longest: window.__benchLongest(clickAt, shownAt + 1000) };
  });
}

async function navigationRun(browser, base) {
  const { context, page, throttle } = await newPage(browser, undefined);
  await logIn(page, base);
  await throttle({ cpu: 4 });
  const tab = (name) => () =>
    page.locator('[data-route="/main"]').getByRole('tab', { name, exact: true }).tap();
  const tabBody = '[data-route="/main"][data-top="true"]';
  const data1 = await timedTap(page, tab('数据'), tabBody, '设备激活');
  const mine = await timedTap(page, tab('我的'), tabBody, '关于我们');
  const data2 = await timedTap(page, tab('数据'), tabBody, '设备激活');
  await timedTap(page, tab('我的'), tabBody, '关于我们');
  const about = '[data-route="/other/about_us"][data-top="true"]';
  const openAbout = () => top(page).getByText('关于我们', { exact: true }).tap();
  const first = await timedTap(page, openAbout, about, '关于我们');
  await back(page, about);
  const later = await timedTap(page, openAbout, about, '关于我们');
  await back(page, about);
  // Pages from the home tab's tiles, then the activation details of the data tab's first policy.
  await timedTap(page, tab('首页'), tabBody, '代理管理');
  const openTile = (name) => () => top(page).getByText(name, { exact: true }).first().tap();
  const juniors = await timedTap(page, openTile('代理管理'), routeTop('/manage/junior_manage'), '代理管理');
  await back(page, routeTop('/manage/junior_manage'));
  const trade = await timedTap(page, openTile('交易查询'), routeTop('query/trade'), '交易查询');
  await back(page, routeTop('query/trade'));
  await timedTap(page, tab('数据'), tabBody, '设备激活');
  await top(page).getByRole('tab', { name: '设备激活', exact: true }).click();
  const policy = top(page)
    .locator('button', { hasText: /共\d+台/ })
    .first();
  await policy.waitFor({ timeout: 20_000 });
  const detail = await timedTap(page, () => policy.tap(), routeTop('/data/activate_detail'), '共激活');
  await context.close();
  return { data1, mine, data2, first, later, juniors, trade, detail };
}

// Every entry of the home and mine tabs that opens a page of its own.
const TAB_ENTRIES = {
  首页: [
    '交易查询',
    '分润查询',
    '奖励查询',
    '设备管理',
    '商户管理',
    '代理管理',
    '扣款管理',
    '活动中心',
    '拓展代理',
  ],
  我的: ['我的账户', '我的政策', '结算卡', '协议规则', '帮助反馈', '关于我们', '我的设置'],
};

const topRoute = (page) =>
  page.evaluate(() => document.querySelector('[data-top="true"]')?.getAttribute('data-route'));

const mainTab = (page, name) =>
  page.locator('[data-route="/main"]').getByRole('tab', { name, exact: true }).tap();

/**
 * Opens each entry of the home and mine tabs once (its first opening), from its tab: `before` runs
 * just before the tap, `after` 2 s after the page opened, and its answer is the entry's figure.
 */
async function overEntries(page, before, after) {
  const out = {};
  for (const [tabName, names] of Object.entries(TAB_ENTRIES)) {
    await mainTab(page, tabName);
    await page.waitForTimeout(1500);
    for (const name of names) {
      if (ONLY_ENTRIES && !ONLY_ENTRIES.includes(name)) continue;
      const mark = await before(name);
      // a finger's tap, as on a phone: the figures count from its touch
      await top(page).getByText(name, { exact: true }).first().tap();
      await page.waitForFunction(
        () => document.querySelector('[data-top="true"]')?.getAttribute('data-route') !== '/main',
        null,
        { timeout: 20_000 },
      );
      await page.waitForTimeout(2000);
      out[`${name} (${await topRoute(page)})`] = await after(mark);
      await page.goBack();
      await page.locator(routeTop('/main')).waitFor();
      await settled(page);
      await page.waitForTimeout(800);
    }
  }
  return out;
}

/** Opens each tab entry once (its first opening) and notes the longest task of the 2 s after the tap. */
async function entriesRun(browser, base) {
  const { context, page, throttle } = await newPage(browser, undefined);
  await logIn(page, base);
  await throttle({ cpu: 4 });
  const out = await overEntries(
    page,
    () => page.evaluate(() => performance.now()),
    (clickAt) => page.evaluate((from) => window.__benchLongest(from), clickAt),
  );
  await context.close();
  return out;
}

const routeTop = (name) => `[data-route="${name}"][data-top="true"]`;

async function back(page, selector) {
  await page.goBack();
  await page.locator(selector).waitFor({ state: 'detached' });
  await settled(page);
}

/**
 * Runs in the page before its own scripts (the tap figures): the time of the last click, and for
 * each click the first request that left after it and when the page opened by it first held the
 * content its replies fill (`__tapWant`, a pattern of its text).
 */
function instrumentTaps() {
  const t = { clickAt: null, want: null, shown: null };
  window.__taps = t;
  // a logged-in run sends hundreds of requests; the default buffer keeps only the first 250
  performance.setResourceTimingBufferSize(100_000);
  // counted from the touch as the finger made it (the event's own time), not from when the page
  // got round to it
  document.addEventListener(
    'touchstart',
    (e) => {
      t.clickAt = e.timeStamp;
      t.shown = null;
    },
    { capture: true, passive: true },
  );
  window.__tapWant = (pattern, where = '[data-top="true"]:not([data-route="/main"])') => {
    t.want = new RegExp(pattern);
    t.where = where;
  };
  // The text of the page on top, looked at when the document changes (a commit), not each frame:
  // the page tapped on does not count, nor what the loading overlay shows. The content counts as
  // shown once the frame that holds it is painted: the time of a task posted from that frame's
  // animation frame callback, which runs after the paint. Posted at the scheduler's user-blocking
  // priority where the browser has it, the task comes right after that frame; a plain message
  // waited behind whatever else was queued (the loading of the rows' pictures, a timer), 5-30 ms
  // after the paint on the app's pages and none on the plain page's.
  const afterPaint = (fn) => {
    const s = globalThis.scheduler;
    if (typeof s?.postTask === 'function') {
      s.postTask(fn, { priority: 'user-blocking' });
      return;
    }
    const ch = new MessageChannel();
    ch.port1.onmessage = fn;
    ch.port2.postMessage(0);
  };
  let seen = false;
  const watch = () => {
    new MutationObserver(() => {
      if (t.clickAt === null || t.want === null || t.shown !== null || seen) return;
      if (!t.want.test(document.querySelector(t.where)?.textContent ?? '')) return;
      seen = true;
      const touch = t.clickAt;
      requestAnimationFrame(() =>
        afterPaint(() => {
          seen = false;
          if (t.clickAt === touch) t.shown = performance.now();
        }),
      );
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  };
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
  // From the last click: when the first request matching `pattern` left, its round trip, and when
  // the page's content was first in the document.
  window.__tapFigures = (pattern) => {
    const re = new RegExp(pattern);
    const req = performance
      .getEntriesByType('resource')
      .filter((e) => re.test(e.name) && e.startTime >= t.clickAt)
      .sort((a, b) => a.startTime - b.startTime)[0];
    // a page without a request: the frame that holds its first text
    if (!req)
      return {
        out: null,
        trip: null,
        content: t.shown === null ? null : t.shown - t.clickAt,
        longest: window.__benchLongest(t.clickAt),
      };
    return {
      out: req.startTime - t.clickAt,
      trip: req.responseEnd - req.startTime,
      content: t.shown === null ? null : t.shown - t.clickAt,
      longest: window.__benchLongest(t.clickAt),
    };
  };
}

const API_REQUEST = '/appapi/';

/**
 * What each entry's page shows once its replies are drawn (its rows, figures or links), as a pattern
 * of the page's text; an entry without one counts the page's first text.
 */
const TAP_CONTENT = {
  交易查询: '交易笔数\\d+笔',
  // a month with no rows yet (its first day) shows the empty list once the reply is in
  分润查询: '\\d+月\\d+日|没数据',
  奖励查询: '\\d+月\\d+日|没数据',
  设备管理: '数量\\s*\\d+',
  商户管理: '1\\d{10}',
  代理管理: '代理总数\\s*\\d+',
  扣款管理: '\\d+月\\d+日|没数据',
  活动中心: '未达标',
  拓展代理: '分享',
  我的账户: '可提现\\s*\\d',
  我的政策: 'POS',
  结算卡: '[借贷]记卡',
  协议规则: '服务协议',
};

/**
 * The plain page's tap: its one request out after the click, and the 15 rows on screen after it,
 * timed as the app's entries are: its world already made (the app's is, by the login) and the page
 * left to settle before the tap (the app's tab is, 1.5 s). Made by the tap's own fetch, the world
 * cost the plain page's round trip 20-40 ms under load.
 */
async function plainTapRun(browser, base, delayMs = 0) {
  const { context, page, world } = await newPage(browser, { cpu: 4 });
  await context.addInitScript(instrumentTaps);
  await slowWorld(context, base, world, delayMs);
  await page.goto(`${base}/sample/plain_rows.html`);
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.__tapWant('第15行', '#rows'));
  await page.locator('#open').tap();
  await page.locator('#rows li').nth(14).waitFor();
  await page.waitForTimeout(300);
  const figures = await page.evaluate(() => window.__tapFigures('plain_rows'));
  await context.close();
  return figures;
}

/** CPU time of the main thread per second of wall time over `ms`, from the DevTools metrics. */
async function busyShare(page, cdp, ms) {
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const t0 = await taskTime();
  const w0 = Date.now();
  await page.waitForTimeout(ms);
  return ((await taskTime()) - t0) / ((Date.now() - w0) / 1000);
}

const IDLE_MS = 5000;

/** Holds every later reply of the world `world` back by `ms` (a slower server; 0: not at all), making the world. */
async function slowWorld(context, base, world, ms) {
  const r = await context.request.post(`${base}/__sample/delay`, {
    headers: { 'x-sample-world': world },
    data: { ms },
  });
  if (!r.ok()) throw new Error(`could not slow the server down (${r.status()})`);
}

/** The plain page left alone: the main thread's share when nothing runs. */
async function plainIdleRun(browser, base) {
  const { context, page } = await newPage(browser, { cpu: 4 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${base}/sample/phone_field.html`);
  await fieldShown(page);
  await page.waitForTimeout(1000);
  const share = await busyShare(page, cdp, IDLE_MS);
  await context.close();
  return share;
}

/**
 * Each entry of the home and mine tabs opened once (its first opening): when its first request
 * left after the tap, that request's round trip and when the page first changed after the reply;
 * then the main thread's share while a page opened from the home tab is read and nothing happens.
 */
async function tapRun(browser, base, delayMs = 0) {
  const { context, page, throttle, world } = await newPage(browser, undefined);
  await context.addInitScript(instrumentTaps);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await logIn(page, base);
  await slowWorld(context, base, world, delayMs);
  await throttle({ cpu: 4 });
  const tab = (name) => mainTab(page, name);
  const out = await overEntries(
    page,
    (name) => page.evaluate((p) => window.__tapWant(p), TAP_CONTENT[name] ?? '.'),
    () => page.evaluate((p) => window.__tapFigures(p), API_REQUEST),
  );
  if (delayMs) {
    await context.close();
    return { entries: out, idle: Number.NaN };
  }
  await tab('首页');
  await page.waitForTimeout(1500);
  await top(page).getByText('代理管理', { exact: true }).first().click();
  await page.locator(routeTop('/manage/junior_manage')).waitFor();
  await settled(page);
  await page.waitForTimeout(2000);
  const idle = await busyShare(page, cdp, IDLE_MS);
  await context.close();
  return { entries: out, idle };
}

/**
 * Prints the tap figures: request out and touch to painted content per entry, and the idle share;
 * then the same taps with a server BENCH_SLOW_MS slower. With `compare` (other builds' servers),
 * their figures beside them, the builds taking turns.
 */
async function tapFigures(browser, base, compare = []) {
  for (const delayMs of [0, SLOW_MS].filter((d, k) => k === 0 || d > 0))
    await tapFiguresAt(browser, base, compare, delayMs);
}

/** A tap figure beside another build's: a longest task under 50 ms is not one. */
const figure = (v, key) => (key === 'longest' && !(v >= 50) ? '<50 ms' : ms(v).trim());

async function tapFiguresAt(browser, base, compare, delayMs) {
  const plain = [];
  const plainIdle = [];
  const runs = [];
  const other = compare.map(() => []);
  // Beside other builds, each goes first in as many runs as the others: in three runs of two copies
  // of one build, the copy that went first twice came out 10-30 ms sooner on most entries.
  const turns = compare.length + 1;
  const runCount = Math.ceil(RUNS / turns) * turns;
  for (let i = 0; i < runCount; i++) {
    plain.push(await plainTapRun(browser, base, delayMs));
    if (!delayMs) plainIdle.push(await plainIdleRun(browser, base));
    // each build in turn goes first
    const order = [-1, ...compare.keys()];
    for (let k = 0; k < i % order.length; k++) order.push(order.shift());
    for (const b of order) {
      if (b < 0) runs.push(await tapRun(browser, base, delayMs));
      else other[b].push(await tapRun(browser, compare[b].base, delayMs));
    }
  }
  const beside = (label, key) =>
    compare
      .map(
        (c, b) =>
          `; ${c.dist} ${figure(median(other[b].map((r) => r.entries[label]?.[key] ?? Number.NaN)), key)}`,
      )
      .join('');
  const plainOut = median(plain.map((r) => r.out));
  const plainContent = median(plain.map((r) => r.content));
  const server = delayMs ? `, every reply ${delayMs} ms later` : '';
  // a page's content painted within 140 ms of the touch and twice the plain page's tap; on a slow
  // server, within its delay + 100 ms
  const limit = delayMs ? delayMs + 100 : Math.min(140, Math.round(2 * plainContent));
  console.log(
    `\n4x CPU, logged in${server}: first opening of each entry, counted from the touch (medians of ${runCount} runs)`,
  );
  row('plain page: request out after the touch', ms(plainOut), '');
  row(
    'plain page: touch to its 15 rows painted',
    ms(plainContent),
    `round trip ${ms(median(plain.map((r) => r.trip))).trim()}`,
  );
  for (const label of Object.keys(runs[0].entries)) {
    const figures = runs.map((r) => r.entries[label] ?? { out: null });
    if (figures.every((f) => f.out === null)) {
      // a page without a request: within 1.5x the plain page's tap (a slower server changes neither)
      const content = median(figures.map((f) => f.content ?? Number.NaN));
      const pageLimit = 1.5 * plainContent;
      row(`${label}: request out`, '    none', '');
      row(
        `${label}: touch to page painted`,
        ms(content),
        `${delayMs ? '' : `(budget ${Math.round(pageLimit)} ms${content > pageLimit ? ', OVER' : ''}: 1.5x the plain page)`}${beside(label, 'content')}`,
      );
      continue;
    }
    const out = median(figures.map((f) => f.out ?? Number.NaN));
    const content = median(figures.map((f) => f.content ?? Number.NaN));
    const trip = median(figures.map((f) => f.trip ?? Number.NaN));
    const longest = median(figures.map((f) => f.longest ?? Number.NaN));
    row(
      `${label}: request out`,
      ms(out),
      `${budget(out, 50)}, plain page ${ms(plainOut).trim()}${beside(label, 'out')}`,
    );
    row(
      `${label}: touch to content painted`,
      ms(content),
      `${budget(content, limit)}, round trip ${ms(trip).trim()}; ${(content / plainContent).toFixed(1)}x the plain page${beside(label, 'content')}`,
    );
    row(
      `${label}: longest task`,
      longest ? ms(longest) : '   <50 ms',
      `${budget(longest, 50)}${beside(label, 'longest')}`,
    );
  }
  if (delayMs) return;
  const share = (x) => `${(x * 100).toFixed(1)} %`.padStart(8);
  console.log('\n4x CPU, logged in: main thread while a page opened from home is read (5 s, nothing done)');
  row('plain page left alone', share(median(plainIdle)), '');
  const idle = median(runs.map((r) => r.idle));
  row('代理管理 over the home tab', share(idle), `(budget 1.0 %${idle > 0.01 ? ', OVER' : ''})`);
  compare.forEach((c, b) => {
    row(`代理管理 over the home tab, ${c.dist}`, share(median(other[b].map((r) => r.idle))), '');
  });
}

// ---- Long lists: a fling on 10,000 rows, and "全选" with the allot form opened from it.

const LONG_ROWS = 10_000;
const LIST_CPU = 4;
const FLINGS = 4;
const FRAME_MS = 1000 / 60;
const pause = (t) => new Promise((r) => setTimeout(r, t));

/**
 * Notes every animation frame until stopped: the frame deltas, for dropped frames and the worst one;
 * with `scroller`, also where that scroller stood in each, so the figures can keep to the frames over
 * which the list moved.
 */
function watchFrames(page, scroller) {
  return page.evaluate((sel) => {
    const el = sel ? document.querySelector(sel) : null;
    const f = { times: [], tops: el ? [] : null, on: true };
    window.__benchFrames = f;
    const tick = (t) => {
      f.times.push(t);
      if (el) f.tops.push(el.scrollTop);
      if (f.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, scroller);
}

const framesSeen = (page) =>
  page.evaluate(() => {
    const f = window.__benchFrames;
    f.on = false;
    return { times: f.times, tops: f.tops };
  });

/**
 * Dropped frames (share of the frames the time allowed) and the longest frame, from frame times.
 * With the scroller's offsets, only the frames over which the list moved count: a pause while it
 * stands still between two flings (the browser's own collection of garbage lands there at times)
 * shows the user nothing.
 */
function frameFigures({ times, tops }) {
  let dropped = 0;
  let shown = 0;
  let worst = 0;
  for (let i = 1; i < times.length; i++) {
    if (tops && tops[i] === tops[i - 1]) continue;
    const d = times[i] - times[i - 1];
    worst = Math.max(worst, d);
    dropped += Math.max(0, Math.round(d / FRAME_MS) - 1);
    shown++;
  }
  return { dropped: shown ? (100 * dropped) / (dropped + shown) : Number.NaN, worst };
}

/**
 * The two gestures, upward, as touch events on a steady 16 ms clock, each stamped with its own time
 * and sent without waiting for the page, as a finger moves whatever the page is doing. A fast flick:
 * five 60 px moves, the finger lifted while moving, so the list coasts on. A steady drag: 30 moves of
 * 8 px, the finger resting 100 ms before it lifts, so the list moves only with it.
 */
const GESTURES = {
  flick: { steps: 5, step: 60, rest: 8 },
  drag: { steps: 30, step: 8, rest: 100 },
};

async function swipe(cdp, x, y, { steps, step, rest }) {
  const sent = [];
  const send = (type, touchPoints) =>
    sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: Date.now() / 1000 }));
  send('touchStart', [{ x, y }]);
  for (let i = 1; i <= steps; i++) {
    await pause(16);
    send('touchMove', [{ x, y: y - step * i }]);
  }
  await pause(rest);
  send('touchEnd', []);
  await Promise.all(sent);
}

/**
 * Each gesture a few times on the scroller `selector`: dropped frames and worst frame over each
 * gesture's turns, and how far the list moved on after each release (median). The list starts each
 * gesture from its middle, so a flick never meets an end.
 */
async function flingFigures(page, cdp, selector) {
  const out = {};
  for (const [name, gesture] of Object.entries(GESTURES)) {
    const box = await page.locator(selector).first().boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.8;
    const top = () => page.evaluate((s) => document.querySelector(s).scrollTop, selector);
    const coasts = [];
    await watchFrames(page, selector);
    for (let i = 0; i < FLINGS; i++) {
      await swipe(cdp, x, y, gesture);
      const released = await top();
      await pause(1500);
      coasts.push((await top()) - released);
    }
    out[name] = { ...frameFigures(await framesSeen(page)), coast: median(coasts) };
  }
  return out;
}

/** Scrolls to the end until the list holds `n` rows (each scroll near the end loads the next page). */
async function loadRows(page, n) {
  await page.locator(`${TOP_LIST} [data-row-count]`).waitFor({ timeout: 20_000 });
  const got = await page.evaluate(
    async ([sel, want]) => {
      const s = document.querySelector(sel);
      const count = () => Number(s.querySelector('[data-row-count]')?.getAttribute('data-row-count') ?? 0);
      const until = performance.now() + 240_000;
      while (count() < want && performance.now() < until) {
        s.scrollTop = s.scrollHeight;
        await new Promise((r) => setTimeout(r, 20));
      }
      s.scrollTop = s.scrollHeight / 2;
      return count();
    },
    [TOP_LIST, n],
  );
  if (got < n) throw new Error(`the list reached ${got} rows of ${n}`);
  await page.waitForTimeout(1000);
}

const TOP_LIST = '[data-top="true"] [data-refresh-list]';

async function growWorld(context, growth) {
  const r = await context.request.post(`${baseUrl}/__sample/grow`, {
    headers: { 'x-sample-world': `bench-${worlds}` },
    data: growth,
  });
  if (!r.ok()) throw new Error(`could not grow the world (${r.status()})`);
}

/** The plain page: 10,000 static rows in a scrolling box, flung the same way. */
async function plainListRun(browser) {
  const { context, page, throttle } = await newPage(browser, undefined);
  await page.goto(`${baseUrl}/sample/long_rows.html`);
  await page.evaluate(() => {
    const s = document.querySelector('[data-refresh-list]');
    s.scrollTop = s.scrollHeight / 2;
  });
  await page.waitForTimeout(1000);
  await throttle({ cpu: LIST_CPU });
  const cdp = await context.newCDPSession(page);
  const out = await flingFigures(page, cdp, '[data-refresh-list]');
  await context.close();
  return out;
}

/**
 * The app's long lists, 4x CPU: the stock device list, the sub-agent list and a day's trades, with
 * 10,000 rows or more each, flung; then "全选" on the device list and "确认", which opens the allot
 * form with them.
 */
async function longListRun(browser) {
  const { context, page, throttle } = await newPage(browser, undefined);
  // about 4.5 trades a merchant a day: some 10,500 trades on the day before today
  await growWorld(context, { devices: LONG_ROWS, juniors: LONG_ROWS, merchants: 2300 });
  await logIn(page, baseUrl);
  const cdp = await context.newCDPSession(page);
  const openTile = (name) => top(page).getByText(name, { exact: true }).first().click();

  await openTile('代理管理');
  await page.locator(routeTop('/manage/junior_manage')).waitFor();
  await loadRows(page, LONG_ROWS);
  await throttle({ cpu: LIST_CPU });
  const juniors = await flingFigures(page, cdp, TOP_LIST);
  await throttle(undefined);
  await back(page, routeTop('/manage/junior_manage'));

  await openTile('交易查询');
  await page.locator(routeTop('query/trade')).locator('[data-index]').first().click();
  await page.locator(routeTop('query/tradeDay')).waitFor();
  await loadRows(page, LONG_ROWS);
  await throttle({ cpu: LIST_CPU });
  const trades = await flingFigures(page, cdp, TOP_LIST);
  await throttle(undefined);
  await back(page, routeTop('query/tradeDay'));
  await back(page, routeTop('query/trade'));

  await openTile('设备管理');
  // the policy that holds the added terminals
  await top(page)
    .getByTestId('policy-row')
    .filter({ hasText: /数量 1\d{4}/ })
    .first()
    .click();
  await page.locator(routeTop('/manage/device_list1st')).waitFor();
  await loadRows(page, LONG_ROWS);
  await throttle({ cpu: LIST_CPU });
  const devices = await flingFigures(page, cdp, TOP_LIST);

  // "全选", then "确认": the longest task and the worst frame of the second after each tap
  const timed = async (tap) => {
    await page.waitForTimeout(500);
    await watchFrames(page);
    const from = await page.evaluate(() => performance.now());
    await tap();
    await page.waitForTimeout(1000);
    const longest = await page.evaluate((t) => window.__benchLongest(t), from);
    return { longest, worst: frameFigures(await framesSeen(page)).worst };
  };
  const all = await timed(() => top(page).getByTestId('select-all').click());
  const form = await timed(async () => {
    await top(page).getByRole('button', { name: '确认', exact: true }).click();
    await page.locator(routeTop('/manage/allot_confirm')).waitFor();
  });
  await context.close();
  if (process.env.BENCH_EACH) console.error('run', JSON.stringify({ juniors, trades, devices }));
  return { juniors, trades, devices, all, form };
}

/**
 * The long-list figures of this build, and with BENCH_BEFORE those of the builds in `others` beside
 * them: each run flings the plain page and each build's lists, taking turns in front.
 */
/**
 * BENCH_LIST_RUNS runs of `plainRun` and of `appRun` against each build of `builds`, the plain page
 * and each build first in as many runs as the others. Returns the runs' count and figures.
 */
async function inTurns(builds, base, plainRun, appRun) {
  const asked = Math.max(1, Math.min(RUNS, Number(process.env.BENCH_LIST_RUNS ?? 3)));
  const runs = Math.ceil(asked / (builds.length + 1)) * (builds.length + 1);
  const plain = [];
  const app = builds.map(() => []);
  for (let i = 0; i < runs; i++) {
    // -1 is the plain page
    const order = [-1, ...builds.keys()];
    for (let k = 0; k < i % order.length; k++) order.push(order.shift());
    for (const b of order) {
      baseUrl = b < 0 ? base : builds[b].base;
      if (b < 0) plain.push(await plainRun());
      else app[b].push(await appRun());
    }
  }
  baseUrl = base;
  return { runs, plain, app };
}

async function printLongLists(browser, base, others = []) {
  const builds = [{ dist: DIST, base }, ...others];
  const { runs, plain, app } = await inTurns(
    builds,
    base,
    () => plainListRun(browser),
    () => longListRun(browser),
  );
  console.log(
    `\n4x CPU, ${LONG_ROWS} rows (medians of ${runs} runs, ${FLINGS} of each gesture a run, the plain page in turns)`,
  );
  for (const gesture of Object.keys(GESTURES)) {
    const dropped = median(plain.map((r) => r[gesture].dropped));
    const worst = median(plain.map((r) => r[gesture].worst));
    console.log(`\n  ${GESTURE_NAMES[gesture]}`);
    row('plain page: dropped frames', pct(dropped), '');
    row('plain page: worst frame', ms(worst), '');
    row('plain page: moved on after the finger lifted', px(median(plain.map((r) => r[gesture].coast))), '');
    builds.forEach((build, b) => {
      if (builds.length > 1) console.log(`  ${build.dist}`);
      printListFigures(app[b], gesture, dropped, worst);
    });
  }
  builds.forEach((build, b) => {
    console.log(`\n  全选 and the allot form${builds.length > 1 ? `, ${build.dist}` : ''}`);
    for (const [label, f] of [
      ['全选 on 10,000: longest task', (r) => r.all.longest],
      ['全选 on 10,000: worst frame', (r) => r.all.worst],
      ['allot form opened with them: longest task', (r) => r.form.longest],
      ['allot form opened with them: worst frame', (r) => r.form.worst],
    ]) {
      const v = median(app[b].map(f));
      row(label, v ? ms(v) : '   <50 ms', budget(v, 50));
    }
  });
}

const GESTURE_NAMES = {
  flick: 'a fast flick (five 60 px moves, lifted while moving)',
  drag: 'a steady drag (30 moves of 8 px)',
};
const pct = (x) => `${x.toFixed(1)} %`.padStart(8);
const px = (x) => `${Math.round(x)} px`.padStart(8);

/** A list's frames: at most 1.5x the plain page's share dropped and never over 3 %, no frame over 34 ms. */
function printListFigures(app, gesture, plainDropped, plainWorst) {
  const limit = Math.min(3, 1.5 * plainDropped);
  for (const [name, key] of [
    ['device list', 'devices'],
    ['sub-agent list', 'juniors'],
    ['trade day list', 'trades'],
  ]) {
    const dropped = median(app.map((r) => r[key][gesture].dropped));
    const worst = median(app.map((r) => r[key][gesture].worst));
    const coast = median(app.map((r) => r[key][gesture].coast));
    row(
      `${name}: dropped frames`,
      pct(dropped),
      `(budget ${limit.toFixed(1)} %${dropped > limit ? ', OVER' : ''}: 1.5x the plain page, 3 % at most)`,
    );
    row(`${name}: worst frame`, ms(worst), `${budget(worst, 34)} plain ${Math.round(plainWorst)} ms`);
    row(`${name}: moved on after the finger lifted`, px(coast), '');
  }
}

// ---- Pulls: a pull-down at a list's top and a pull-up at its end, beside the plain page's overscroll.

/** 25 moves of 10 px, 16 ms apart, from 30 px inside the list's edge. */
const PULL = { steps: 25, step: 10, inset: 30 };
/** The CPU slowdown of the pulls (BENCH_PULL_CPU). */
const PULL_CPU = Number(process.env.BENCH_PULL_CPU ?? 4);
/** Pulls of each kind and each way of sending the touches, per page and run. */
const PULLS_EACH = 2;
const PULL_PAGES = [
  ['交易查询', 'query/trade', '/agent/trade/month'],
  ['代理管理', '/manage/junior_manage', '/agent/list'],
  ['商户管理', '/manage/client_manage', '/merchant/list'],
];
/** The touches each stamped with its own time (as a phone's are), or stamped by the browser as it takes them. */
const STAMPS = { stamped: true, unstamped: false };
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'].join(',');

/** How long after the lift the frames still count as the release's (the head's way back). */
const RELEASE_MS = 300;

/**
 * One pull from (x, y), down by `step` px a move (up when negative), the finger lifted 16 ms after
 * its last move; the touches are sent without waiting for the page. Dropped frames and the worst
 * frame from just before the touch until the page heard the lift (`pull`), and over the 300 ms
 * after it (`release`: the refresh or load it starts, the head's way back).
 */
async function pullFrames(page, cdp, { x, y }, step, stamped) {
  await page.evaluate(() => {
    const m = { end: null };
    window.__benchPull = m;
    const lifted = () => {
      m.end = performance.now();
    };
    addEventListener('touchend', lifted, { capture: true, passive: true, once: true });
  });
  await watchFrames(page);
  const sent = [];
  const send = (type, touchPoints) =>
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints,
        ...(stamped ? { timestamp: Date.now() / 1000 } : {}),
      }),
    );
  send('touchStart', [{ x, y }]);
  for (let i = 1; i <= PULL.steps; i++) {
    await pause(16);
    send('touchMove', [{ x, y: y + step * i }]);
  }
  await pause(16);
  send('touchEnd', []);
  await Promise.all(sent);
  await pause(RELEASE_MS + 50);
  const { times } = await framesSeen(page);
  const end = await page.evaluate(() => window.__benchPull.end ?? Number.POSITIVE_INFINITY);
  const during = times.filter((t) => t <= end);
  const after = times.filter((t) => t >= (during.at(-1) ?? 0) && t <= end + RELEASE_MS);
  return { pull: frameFigures({ times: during }), release: frameFigures({ times: after }) };
}

/**
 * A pull traced: how many times the page was laid out, restyled and painted between its first move
 * and the lift, beside the moves the page handled, and the share of that time its main thread was
 * busy.
 */
async function tracedPull(page, cdp, at, step) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  await pause(200);
  await pullFrames(page, cdp, at, step, true);
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const dispatch = (type) =>
    events.filter((e) => e.name === 'EventDispatch' && e.ph === 'X' && e.args?.data?.type === type);
  const moves = dispatch('touchmove');
  const end = dispatch('touchend')[0];
  if (!moves.length || !end)
    return {
      moves: moves.length,
      layouts: Number.NaN,
      styles: Number.NaN,
      paints: Number.NaN,
      busy: Number.NaN,
    };
  const from = moves[0].ts;
  const until = end.ts;
  const within = (e) => e.ph === 'X' && e.ts >= from && e.ts <= until;
  const count = (name) => events.filter((e) => e.name === name && within(e)).length;
  // the page's main thread: the one its touch events were dispatched on
  const main = (e) => e.pid === end.pid && e.tid === end.tid;
  const busy = events
    .filter((e) => e.name === 'RunTask' && main(e) && e.ph === 'X' && e.ts + e.dur > from && e.ts < until)
    .reduce((sum, e) => sum + Math.min(e.ts + e.dur, until) - Math.max(e.ts, from), 0);
  return {
    moves: moves.length,
    layouts: count('Layout'),
    styles: count('UpdateLayoutTree'),
    paints: count('Paint'),
    busy: (100 * busy) / (until - from),
  };
}

/** Where a pull-down starts on the list `selector`, and where a pull-up does. */
async function pullPoints(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  const x = box.x + box.width / 2;
  return { down: { x, y: box.y + PULL.inset }, up: { x, y: box.y + box.height - PULL.inset } };
}

/** The pulls of one page, each way of sending the touches taking turns: pull(at, step, stamped). */
async function pullTurns(pull, at, step) {
  const out = Object.fromEntries(Object.keys(STAMPS).map((k) => [k, []]));
  for (let i = 0; i < PULLS_EACH; i++)
    for (const [name, stamped] of Object.entries(STAMPS)) out[name].push(await pull(at, step, stamped));
  return out;
}

/** The plain page of 10,000 rows pulled at its top and at its end: the browser's own overscroll. */
async function plainPullRun(browser) {
  const { context, page, throttle } = await newPage(browser, undefined);
  await page.goto(`${baseUrl}/sample/long_rows.html`);
  await page.waitForTimeout(1000);
  await throttle({ cpu: PULL_CPU });
  const cdp = await context.newCDPSession(page);
  const list = '[data-refresh-list]';
  const at = await pullPoints(page, list);
  const scrollTo = (end) =>
    page.evaluate(
      ([sel, e]) => {
        const s = document.querySelector(sel);
        s.scrollTop = e ? s.scrollHeight : 0;
      },
      [list, end],
    );
  const pull = (end) => async (p, step, stamped) => {
    await scrollTo(end);
    await pause(500);
    const f = await pullFrames(page, cdp, p, step, stamped);
    await pause(1000);
    return f;
  };
  const down = await pullTurns(pull(false), at.down, PULL.step);
  const up = await pullTurns(pull(true), at.up, -PULL.step);
  await scrollTo(false);
  await pause(500);
  const trace = { down: await tracedPull(page, cdp, at.down, PULL.step) };
  await scrollTo(true);
  await pause(500);
  trace.up = await tracedPull(page, cdp, at.up, -PULL.step);
  await context.close();
  return { plain: { down, up, trace } };
}

/**
 * Brings the top page's list to its end with its footer pullable: a list that scrolls there loads
 * its next page, which fails (scripted), so it stays at its end; a list shorter than the screen is
 * there already. Each pull-up's load fails too, so the next pull-up finds the list as it was.
 */
async function toPullableEnd(page) {
  await page.evaluate((sel) => {
    const s = document.querySelector(sel);
    s.scrollTop = s.scrollHeight;
  }, TOP_LIST);
  for (let i = 0; i < 40; i++) {
    await pause(300);
    const { state, end } = await page.evaluate((sel) => {
      const s = document.querySelector(sel);
      s.scrollTop = s.scrollHeight;
      return {
        state: s.querySelector('[data-refresh-footer]')?.getAttribute('data-refresh-footer'),
        end: s.scrollTop + s.clientHeight >= s.scrollHeight - 1,
      };
    }, TOP_LIST);
    if (end && (state === 'failed' || state === 'idle')) return true;
    if (state === 'noMore') return false;
  }
  return false;
}

async function failNext(context, path, times = 1) {
  const r = await context.request.post(`${baseUrl}/__sample/script`, {
    headers: { 'x-sample-world': `bench-${worlds}` },
    data: { path, code: 500, msg: '服务器繁忙', times },
  });
  if (!r.ok()) throw new Error(`could not script a reply (${r.status()})`);
}

/** The three list pages of the app: pulled down at their top (a refresh), then up at their end. */
async function appPullRun(browser) {
  const { context, page, throttle } = await newPage(browser, undefined);
  await logIn(page, baseUrl);
  const cdp = await context.newCDPSession(page);
  const out = {};
  for (const [name, route, path] of PULL_PAGES) {
    await top(page).getByText(name, { exact: true }).first().click();
    await page.locator(routeTop(route)).waitFor();
    await page.locator(`${TOP_LIST} [data-row-count]`).waitFor({ timeout: 20_000 });
    await settled(page);
    await page.waitForTimeout(1500);
    const at = await pullPoints(page, TOP_LIST);
    await throttle({ cpu: PULL_CPU });
    const header = (s) => `${TOP_LIST} [data-refresh-header="${s}"]`;
    const pullDown = async (p, step, stamped) => {
      const f = await pullFrames(page, cdp, p, step, stamped);
      // the refresh, its 600 ms stay and the head's way back
      await page
        .locator(header('idle'))
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => {});
      await page.locator(header('idle')).waitFor({ state: 'attached', timeout: 20_000 });
      await settled(page);
      await pause(1000);
      return f;
    };
    const down = await pullTurns(pullDown, at.down, PULL.step);
    const trace = { down: await tracedPull(page, cdp, at.down, PULL.step), up: null };
    await page.locator(header('idle')).waitFor({ state: 'attached', timeout: 20_000 });
    await settled(page);
    await pause(1000);
    // the load at the end, each pull-up's and the traced one's
    await failNext(context, path, 2 + 2 * PULLS_EACH);
    let up = null;
    if (await toPullableEnd(page)) {
      await pause(2500);
      const pullUp = async (p, step, stamped) => {
        await toPullableEnd(page);
        await settled(page);
        await pause(500);
        const f = await pullFrames(page, cdp, p, step, stamped);
        // the failed load's toast goes
        await pause(2500);
        return f;
      };
      up = await pullTurns(pullUp, at.up, -PULL.step);
      await toPullableEnd(page);
      await settled(page);
      await pause(500);
      trace.up = await tracedPull(page, cdp, at.up, -PULL.step);
      await pause(2500);
    }
    await throttle(undefined);
    out[name] = { down, up, trace };
    await back(page, routeTop(route));
    await page.waitForTimeout(800);
  }
  await context.close();
  if (process.env.BENCH_EACH) console.error('run', JSON.stringify(out));
  return out;
}

/**
 * The pull figures of this build and of the builds in `others`, each run pulling the plain page and
 * each build's lists, taking turns in front.
 */
async function printPulls(browser, base, others = []) {
  const builds = [{ dist: DIST, base }, ...others];
  const { runs, plain, app } = await inTurns(
    builds,
    base,
    () => plainPullRun(browser),
    () => appPullRun(browser),
  );
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ');
  console.log(
    `\n${PULL_CPU}x CPU, machine load ${load} (1 / 5 / 15 min) at the end, pulls of ${PULL.steps} moves of ${PULL.step} px, 16 ms apart (medians of ${runs} runs, ${PULLS_EACH} pulls of each a run, the plain page in turns)`,
  );
  const of = (results, page, kind, stamp, part, key) =>
    median(results.flatMap((r) => r[page]?.[kind]?.[stamp]?.map((f) => f[part][key]) ?? []));
  for (const kind of ['down', 'up']) {
    for (const stamp of Object.keys(STAMPS)) {
      console.log(
        `\n  a pull-${kind}, the touches ${stamp === 'stamped' ? 'each stamped with its own time' : 'stamped by the browser'}: while pulled; the ${RELEASE_MS} ms after the lift`,
      );
      const plainDropped = of(plain, 'plain', kind, stamp, 'pull', 'dropped');
      const figures = (results, page) =>
        `${pct(of(results, page, kind, stamp, 'pull', 'dropped'))}, worst ${ms(of(results, page, kind, stamp, 'pull', 'worst')).trim()}; ${pct(of(results, page, kind, stamp, 'release', 'dropped')).trim()}, worst ${ms(of(results, page, kind, stamp, 'release', 'worst')).trim()}`;
      row('plain page (overscroll): dropped frames', figures(plain, 'plain'), '');
      builds.forEach((build, b) => {
        if (builds.length > 1) console.log(`  ${build.dist}`);
        for (const [name] of PULL_PAGES) {
          const dropped = of(app[b], name, kind, stamp, 'pull', 'dropped');
          const limit = plainDropped + 1;
          row(
            `${name}: dropped frames`,
            figures(app[b], name),
            `(budget ${limit.toFixed(1)} % while pulled${dropped > limit ? ', OVER' : ''}: the plain page + 1 point)`,
          );
        }
      });
    }
  }
  for (const kind of ['down', 'up']) {
    console.log(`\n  a pull-${kind} traced, the touches stamped, from its first move to the lift (medians)`);
    const traced = (results, page, key) =>
      median(results.map((r) => r[page]?.trace?.[kind]?.[key] ?? Number.NaN));
    const traceRow = (label, results, page) =>
      row(
        label,
        `${String(traced(results, page, 'layouts')).padStart(4)} layouts`,
        `${traced(results, page, 'styles')} style recalcs, ${traced(results, page, 'paints')} paints, ${traced(results, page, 'moves')} moves handled, main thread busy ${Math.round(traced(results, page, 'busy'))} %`,
      );
    traceRow('plain page (overscroll)', plain, 'plain');
    builds.forEach((build, b) => {
      if (builds.length > 1) console.log(`  ${build.dist}`);
      for (const [name] of PULL_PAGES) traceRow(name, app[b], name);
    });
  }
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`.padStart(8);
const row = (label, value, note) => console.log(`  ${label.padEnd(48)}${value}  ${note}`);
const budget = (value, limit) => `(budget ${limit} ms${value > limit ? ', OVER' : ''})`;

/** Start-up before the launch wait: first paint beside the plain page's, the request out, long tasks. */
function printBeforeTheWait(profile, app, ref) {
  const plain = median(ref.map((r) => r.fcp));
  const plainField = median(ref.map((r) => r.field));
  const plainLongest = median(ref.map((r) => r.longest));
  const paint = median(app.map((r) => r.fcp));
  const out = median(app.map((r) => r.requestOut));
  const longest = median(app.map((r) => r.longestToField));
  const ratio = paint / plain;
  const task = (v) => (v ? ms(v) : '   <50 ms');
  row('plain page: first contentful paint', ms(plain), '');
  row(
    'app: first contentful paint',
    ms(paint),
    `${ratio.toFixed(1)}x the plain page (budget 1.5x${ratio > 1.5 ? ', OVER' : ''})`,
  );
  row(
    'app: configuration request out after navigation',
    ms(out),
    // over Fast 3G the app's own files cross the network, where a phone reads them from the package
    `${profile.network ? '(information, no budget: on a phone the files come from the package)' : budget(out, 350)}, the plain page's field at ${Math.round(plainField)} ms`,
  );
  row('app: launch page drawn (its request delay set)', ms(median(app.map((r) => r.ready))), '');
  row('app: request out after its delay ended', ms(median(app.map((r) => r.sending))), '');
  row(
    'app: longest task from the parse to the field',
    task(longest),
    `${budget(longest, 50)}, the plain page's ${task(plainLongest).trim()}`,
  );
}

/**
 * The start-up figures of an earlier build (BENCH_BEFORE) and of this one, each profile's runs
 * alternated between the two (and the plain page) so that a loaded machine weighs on both alike.
 */
async function compareStart(browser, base, beforeDir) {
  const { server, base: before } = await startServer(resolve(beforeDir));
  try {
    for (const [name, profile] of Object.entries(PROFILES)) {
      const runs = { before: [], after: [] };
      const ref = [];
      for (let i = 0; i < RUNS; i++) {
        ref.push(await referenceRun(browser, base, profile));
        const order = i % 2 ? ['after', 'before'] : ['before', 'after'];
        for (const which of order) {
          baseUrl = which === 'before' ? before : base;
          runs[which].push(await launchRun(browser, baseUrl, profile));
        }
        baseUrl = base;
      }
      for (const which of ['before', 'after']) {
        const app = runs[which];
        console.log(`\n${name}, ${which === 'before' ? `before (${beforeDir})` : `after (${DIST})`}`);
        row('app: phone field on screen', ms(median(app.map((r) => r.total))), '');
        printBeforeTheWait(profile, app, ref);
      }
      await printQuietStart(
        [
          [`before (${beforeDir})`, before],
          [`after (${DIST})`, base],
        ],
        name,
        profile,
      );
    }
  } finally {
    server.kill();
  }
}

async function main() {
  build();
  const { server, base } = await startServer();
  baseUrl = base;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    console.log(`browser bench: ${base}, ${DIST}, medians of ${RUNS} runs, 360 x 690`);
    if (process.env.BENCH_ONLY === 'taps')
      return await besideBefore((others) => tapFigures(browser, base, others));
    if (process.env.BENCH_ONLY === 'lists')
      return await besideBefore((others) => printLongLists(browser, base, others));
    if (process.env.BENCH_ONLY === 'pulls')
      return await besideBefore((others) => printPulls(browser, base, others));
    if (process.env.BENCH_BEFORE) return await compareStart(browser, base, process.env.BENCH_BEFORE);
    for (const [name, profile] of Object.entries(ONLY_NAV ? {} : PROFILES)) {
      const app = [];
      const ref = [];
      for (let i = 0; i < RUNS; i++) {
        ref.push(await referenceRun(browser, base, profile));
        app.push(await launchRun(browser, base, profile));
      }
      const reference = median(ref.map((r) => r.field));
      const beyond = median(app.map((r) => r.total - LAUNCH_WAIT_MS));
      const afterWait = median(app.map((r) => r.afterWait));
      const limit = profile.network ? 400 : 150;
      console.log(`\n${name}`);
      row('plain page: phone field on screen', ms(reference), '');
      row(
        'app: launch to phone field, less the 2 s wait',
        ms(beyond),
        `${(beyond / reference).toFixed(1)}x the plain page`,
      );
      row('app: phone field after the launch wait ends', ms(afterWait), budget(afterWait, limit));
      row(
        'app: JS and CSS arrived before the phone field',
        `${median(app.map((r) => r.count))} files`,
        `${(median(app.map((r) => r.wire)) / 1024).toFixed(1)} KB on the wire`,
      );
      printBeforeTheWait(profile, app, ref);
      const warm = [];
      for (let i = 0; i < RUNS; i++) warm.push(await launchRun(browser, base, profile, { warm: true }));
      console.log(`\n${name}, a later start (the browser's code cache holds the app's scripts)`);
      printBeforeTheWait(profile, warm, ref);
      await printQuietStart([['', base]], name, profile);
    }

    if (ONLY_START) return;
    const nav = [];
    for (let i = 0; i < RUNS; i++) nav.push(await navigationRun(browser, base));
    const pick = (f) => median(nav.map(f));
    const first = pick((r) => r.first.ms);
    const later = pick((r) => r.later.ms);
    console.log('\n4x CPU, logged in');
    row('first opening of 关于我们', ms(first), `${(first / later).toFixed(2)}x a later one`);
    row('later opening of 关于我们', ms(later), '');
    row('first opening less a later one', ms(first - later), budget(first - later, 100));
    for (const [label, f] of [
      ['longest task: first switch to the data tab', (r) => r.data1.longest],
      ['longest task: switch to the mine tab', (r) => r.mine.longest],
      ['longest task: later switch to the data tab', (r) => r.data2.longest],
      ['longest task: first opening of 关于我们', (r) => r.first.longest],
      ['longest task: later opening of 关于我们', (r) => r.later.longest],
      ['longest task: first opening of 代理管理', (r) => r.juniors.longest],
      ['longest task: first opening of 交易查询', (r) => r.trade.longest],
      ['longest task: first opening of 激活详情', (r) => r.detail.longest],
    ]) {
      const v = pick(f);
      row(label, v ? ms(v) : '   <50 ms', budget(v, 50));
    }

    const entries = [];
    for (let i = 0; i < RUNS; i++) entries.push(await entriesRun(browser, base));
    console.log('\n4x CPU, logged in: first opening of each entry of the home and mine tabs, longest task');
    for (const label of Object.keys(entries[0])) {
      const v = median(entries.map((r) => r[label] ?? 0));
      row(label, v ? ms(v) : '   <50 ms', budget(v, 50));
    }

    await tapFigures(browser, base);
    await printLongLists(browser, base);
    await printPulls(browser, base);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((e) => {
  console.error(`browser bench could not run: ${e?.message ?? e}`);
  process.exit(1);
});
