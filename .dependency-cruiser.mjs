// The import order of src/, as one table, and the dependency-cruiser rules built from it. `npm run layers`
// checks them (over src/, and for circles the sample server, browser tests, scripts and bench beside it),
// as `npm run lint` and `npm test` do; scripts/import_rules/import_rules.test.ts shows each rule at work
// on small fixture files.
//
// The rules read resolved files, so `'../../shared/http/x'` and `'@/shared/http/x'` are one import, and
// type-only imports count as any other (a circle of types is a circle).
//
// A folder is written as under src/ ('shared/http'); an entry ending in '/' names a folder and all it
// holds, any other entry one module ('framework/obs').

/** Every other layer may use these, and they import nothing of the app but each other. */
export const CONSTANTS = ['config/const/', 'config/langue/', 'config/theme/'];

export const MESSAGES = {
  order:
    'Imports run downwards: the route table (config/routes) on top, then the pages (modules), widgets, shared, services, and at the bottom platform, models, generated, the framework and the config constants, which import nothing above them.',
  area: "An area's pages import no other area: what the pages of two or more areas share lives in src/modules/common/<piece>/ (or in src/widgets or src/shared when it knows no page), and another area's page is opened with Nav.toNamed and its route name.",
  common:
    'Shared pieces import no area: what src/modules/common holds is used by the pages of several areas, so it takes what differs from them as arguments and props.',
  testKit: 'The test kit (@/shared/testing) is for *.test.ts files only.',
  sampleServer:
    'The app never imports the sample server: it reaches it over HTTP only, through HttpManager.post.',
  sampleServerInTests: 'Unit tests use a transport double (src/shared/testing), not the sample server.',
  e2e: 'App code never imports the browser tests.',
  ownSampleServer:
    'The sample server shares no code with the app, so each checks the other: write it against node:crypto and its own protocol.ts.',
  sampleTestKit:
    "The handler tests' kit (sample-server/handlers/test_kit.ts) is for *.test.ts files only: the server calls handlers through its own registry.",
  circle:
    'No import circle, type-only imports included: move what both files need into a third file below them (a leaf such as config/routes/route_row.ts), or hand it in as an argument.',
};

/**
 * Top to bottom: a layer imports only layers below it (and its own folders), and the route table sits
 * above every page. `cycles`: circles are allowed inside (a record and its reader name each other).
 * Tests (`*.test.ts`) may import any layer; the area, test kit and sample server rules hold for them too.
 */
export const LAYERS = [
  {
    folders: ['config/routes'],
    imports: ['framework/', 'modules/', 'models/', ...CONSTANTS],
    message:
      'The route table names pages and their loaders only (and the records its routes take): import pages lazily from @/modules; nothing imports it but the root application.',
  },
  {
    folders: ['modules'],
    imports: [
      'widgets/',
      'shared/http/',
      'shared/paging/',
      'shared/sms/',
      'shared/utils/',
      'models/',
      'generated/',
      'services/',
      'framework/',
      'platform/',
      ...CONSTANTS,
    ],
    message:
      'Pages use widgets, shared, models, services, the framework, device adapters (@/platform) and config constants. Open another page with Nav.toNamed and its route name, never by importing the route table.',
  },
  {
    folders: ['widgets'],
    imports: ['framework/', 'shared/utils/', 'shared/paging/'],
    message:
      'Widgets hold no app state and call no server: take data through props and hand results back through callbacks; of shared they use the tools and the PagedList type.',
  },
  {
    folders: ['shared/sms'],
    imports: [
      'shared/http/',
      'shared/utils/',
      'framework/',
      'services/',
      'models/',
      'generated/',
      ...CONSTANTS,
    ],
    message:
      'The SMS sender uses the request layer, shared tools, services and the framework; it knows no page or widget.',
  },
  {
    folders: ['shared/paging'],
    imports: ['shared/http/', 'shared/utils/', 'framework/', 'models/', 'generated/'],
    message:
      'The paged list uses the request layer, shared tools, records and the framework; it knows no page or widget.',
  },
  {
    folders: ['shared/http'],
    imports: ['shared/utils/', 'services/', 'framework/', 'platform/', 'models/', 'generated/', ...CONSTANTS],
    message:
      'The request layer uses services, shared tools, config constants, adapters, records and the framework; it knows no page, widget or list.',
  },
  {
    folders: ['shared/utils'],
    imports: ['framework/', 'platform/', 'services/', 'models/', 'generated/', ...CONSTANTS],
    message:
      'Shared tools use the framework, adapters, services, records and config constants; they call no server (HttpManager is for pages and shared/http) and know no page or widget.',
  },
  {
    folders: ['services'],
    imports: ['platform/', 'models/', 'generated/', 'framework/', ...CONSTANTS],
    message:
      'Services use adapters (@/platform), records (@/models), config constants and the framework, and nothing of shared: what shows a tip or a dialog, logs, or calls a server belongs in shared (see shared/utils/end_login) or in a page.',
  },
  {
    folders: ['platform'],
    imports: [],
    message:
      'A device adapter knows no app code: take values as arguments and let services, shared code or pages call it.',
  },
  {
    folders: ['models'],
    imports: ['generated/', 'framework/obs'],
    message:
      'Records import no config, service, adapter or page: take settings as arguments (see ConfigEntity.defaults); of the framework only Obs.',
    cycles: true,
  },
  {
    folders: ['generated'],
    imports: ['models/'],
    message: 'Readers and writers know only the records (src/models) and their own helpers.',
    cycles: true,
  },
  {
    folders: ['framework'],
    imports: [],
    message:
      'The framework knows no app code: take what it needs as an argument, a callback or a type the app fills in (see RouteNameRegistry).',
  },
  {
    folders: CONSTANTS.map((c) => c.slice(0, -1)),
    imports: CONSTANTS,
    message:
      'Config constants stand alone: the caller hands in stores, adapters or services (see HttpUrls.httpBaseUrl, AppTranslation.current).',
  },
  {
    folders: ['shared/testing'],
    imports: [
      'framework/',
      'platform/',
      ...CONSTANTS,
      'services/',
      'shared/http/',
      'shared/paging/',
      'shared/sms/',
      'shared/utils/',
      'models/',
      'generated/',
    ],
    message: 'The test kit builds services and transports for tests; it imports no page or widget.',
  },
];

/** Folders held to nothing but the test kit, sample server and browser test rules (the root application's own). */
export const FREE_FOLDERS = ['dev'];

/** A folder of one area that may import these files of another area, and why. */
export const HAND_OVERS = [
  {
    folder: 'modules/setup/gespwd_setup',
    files: [
      'modules/login/cipher_login/cipher_login_controller',
      'modules/login/quick_login/quick_login_controller',
    ],
    message:
      'The one hand-over allowed here: the pattern page opened after a login (setup/gespwd_setup) finds the login page below it by type, CipherLoginController or QuickLoginController, to read the login reply and phone that page holds; nothing else of the login pages is imported.',
  },
];

const TEST = '\\.test\\.tsx?$';
const escaped = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** `^src/(a/|b\.)`: the files of the folders and modules of `entries`. */
const under = (entries) =>
  `^src/(${entries.map((e) => (e.endsWith('/') ? escaped(e) : `${escaped(e)}\\.`)).join('|')})`;
const handOverFolders = HAND_OVERS.map((h) => `${h.folder}/`);
const rule = (name, comment, from, to) => ({ name, comment, severity: 'error', from, to });

export default {
  forbidden: [
    ...LAYERS.map((l) =>
      rule(
        `layer ${l.folders.join(', ')}`,
        `${l.message} (${MESSAGES.order})`,
        { path: under(l.folders.map((f) => `${f}/`)), pathNot: TEST },
        { path: '^src/', pathNot: under([...l.folders.map((f) => `${f}/`), ...l.imports]) },
      ),
    ),
    // $1 is the importing file's area: its own folder and modules/common are open to it.
    rule(
      'area',
      MESSAGES.area,
      { path: '^src/modules/([^/]+)/', pathNot: under(['modules/common/', ...handOverFolders]) },
      { path: '^src/modules/', pathNot: '^src/modules/($1|common)/' },
    ),
    rule(
      'common',
      MESSAGES.common,
      { path: under(['modules/common/']) },
      { path: '^src/modules/(?!common/)' },
    ),
    ...HAND_OVERS.map((h) =>
      rule(
        `hand-over ${h.folder}`,
        h.message,
        { path: under([`${h.folder}/`]) },
        {
          path: '^src/modules/',
          pathNot: under([`${h.folder.split('/').slice(0, 2).join('/')}/`, 'modules/common/', ...h.files]),
        },
      ),
    ),
    rule(
      'test kit',
      MESSAGES.testKit,
      { path: '^src/', pathNot: [TEST, under(['shared/testing/'])] },
      { path: under(['shared/testing/']) },
    ),
    rule(
      'sample server',
      MESSAGES.sampleServer,
      { path: '^src/', pathNot: TEST },
      { path: '^sample-server/' },
    ),
    rule(
      'sample server in tests',
      MESSAGES.sampleServerInTests,
      { path: `^src/.*${TEST}` },
      { path: '^sample-server/' },
    ),
    rule('browser tests', MESSAGES.e2e, { path: '^src/' }, { path: '^e2e/' }),
    rule('own sample server', MESSAGES.ownSampleServer, { path: '^sample-server/' }, { path: '^(src|e2e)/' }),
    rule(
      'sample test kit',
      MESSAGES.sampleTestKit,
      { path: '^sample-server/', pathNot: TEST },
      { path: '^sample-server/handlers/test_kit\\.ts$' },
    ),
    rule(
      'circle',
      MESSAGES.circle,
      { pathNot: under(LAYERS.filter((l) => l.cycles).flatMap((l) => l.folders.map((f) => `${f}/`))) },
      { circular: true },
    ),
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    moduleSystems: ['es6'],
  },
};
