// The import order of src/, as one table. `npm run rules` writes the overrides of biome.json and the
// table of docs/development.md from it; scripts/import_rules/import_rules.test.ts checks that both are
// up to date and lints small fixtures against the written rules.
//
// A folder is written as under src/ ('shared/http'); an entry ending in '/' names a folder and all it
// holds, any other entry one module ('shared/utils/log_util/log_util').

/** Every other layer may use these, and they import nothing of the app but each other. */
export const CONSTANTS = ['config/const/', 'config/langue/', 'config/theme/'];

export interface Layer {
  /** Its folders under src/ (the constants are three). */
  folders: string[];
  /** What the docs' table calls it. */
  label: string;
  /** Folders and modules it may import besides its own. */
  imports: string[];
  /** What the docs' table adds after the list. */
  note?: string;
  /** What the linter says on a refused import: what to do instead. */
  message: string;
  /** Import cycles are allowed inside (a record and its reader name each other). */
  cycles?: boolean;
}

/** Top to bottom: a layer imports only layers below it, and the route table sits above every page. */
export const LAYERS: Layer[] = [
  {
    folders: ['config/routes'],
    label: '`config/routes` (the route table, on top)',
    imports: ['framework/', 'modules/', 'models/', ...CONSTANTS],
    note: 'the pages lazily, and the records its routes take; nothing imports it but the root application',
    message:
      'The route table names pages and their loaders only (and the records its routes take): import pages lazily from @/modules.',
  },
  {
    folders: ['modules'],
    label: '`modules/<area>` (pages)',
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
    note: 'the pages of its own area and `modules/common`, never the route table',
    message:
      'Pages use widgets, shared, models, services, the framework, device adapters (@/platform) and config constants. Open another page with Nav.toNamed and its route name, never by importing the route table.',
  },
  {
    folders: ['widgets'],
    label: '`widgets`',
    imports: ['framework/', 'shared/utils/', 'shared/paging/'],
    message:
      'Widgets hold no app state and call no server: take data through props and hand results back through callbacks; of shared they use the tools and the PagedList type.',
  },
  {
    folders: ['shared/sms'],
    label: '`shared/sms`',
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
    label: '`shared/paging`',
    imports: ['shared/http/', 'shared/utils/', 'framework/', 'models/', 'generated/'],
    message:
      'The paged list uses the request layer, shared tools, records and the framework; it knows no page or widget.',
  },
  {
    folders: ['shared/http'],
    label: '`shared/http`',
    imports: ['shared/utils/', 'services/', 'framework/', 'platform/', 'models/', 'generated/', ...CONSTANTS],
    message:
      'The request layer uses services, shared tools, config constants, adapters, records and the framework; it knows no page, widget or list.',
  },
  {
    folders: ['shared/utils'],
    label: '`shared/utils`',
    imports: ['framework/', 'platform/', 'services/', 'models/', 'generated/', ...CONSTANTS],
    message:
      'Shared tools use the framework, adapters, services, records and config constants; they call no server (HttpManager is for pages and shared/http) and know no page or widget.',
  },
  {
    folders: ['services'],
    label: '`services`',
    imports: [
      'platform/',
      'models/',
      'generated/',
      'framework/',
      ...CONSTANTS,
      'shared/utils/log_util/log_util',
      'shared/utils/hud_util/hud_util',
    ],
    note: 'the `Logger`, and the `HUD` only for the tip of `endLogin`',
    message:
      "Services use adapters (@/platform), records (@/models), config constants and the framework; of shared only the Logger and the HUD's toast (the tip of an ended login). Code that needs HTTP or dialogs belongs in shared or in a page.",
  },
  {
    folders: ['platform'],
    label: '`platform`',
    imports: [],
    note: 'other adapters only',
    message:
      'A device adapter knows no app code: take values as arguments and let services, shared code or pages call it.',
  },
  {
    folders: ['models'],
    label: '`models`',
    imports: ['generated/', 'framework/obs'],
    note: 'of the framework only `Obs`',
    message:
      'Records import no config, service, adapter or page: take settings as arguments (see ConfigEntity.defaults); of the framework only Obs.',
    cycles: true,
  },
  {
    folders: ['generated'],
    label: '`generated`',
    imports: ['models/'],
    message: 'Readers and writers know only the records (src/models) and their own helpers.',
    cycles: true,
  },
  {
    folders: ['framework'],
    label: '`framework`',
    imports: [],
    note: 'nothing of the app',
    message:
      'The framework knows no app code: take what it needs as an argument, a callback or a type the app fills in (see RouteNameRegistry).',
  },
  {
    folders: CONSTANTS.map((c) => c.slice(0, -1)),
    label: '`config/const`, `langue`, `theme` (leaves)',
    imports: CONSTANTS,
    note: 'each other only (the caller hands in stores and adapters)',
    message:
      'Config constants stand alone: the caller hands in stores, adapters or services (see HttpUrls.httpBaseUrl, AppTranslation.current).',
  },
];

/** The test kit: for tests only, so no layer imports it, and it imports no page or widget. */
export const TEST_KIT: Layer = {
  folders: ['shared/testing'],
  label: '`shared/testing` (tests only)',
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
};

/** Folders held to nothing but the sample-server and browser-test rules (the root application's own). */
export const FREE_FOLDERS = ['dev'];

/** The top-level folders of src/modules. Each imports no other; `common` is shared by them all. */
export const AREAS = [
  'agent',
  'login',
  'main',
  'manage',
  'news',
  'other',
  'query',
  'setup',
  'splash',
  'webview',
];

export const AREA_MESSAGE =
  "An area's pages import no other area: what the pages of two or more areas share lives in src/modules/common/<piece>/ (or in src/widgets or src/shared when it knows no page), and another area's page is opened with Nav.toNamed and its route name.";

export const COMMON_MESSAGE =
  'Shared pieces import no area: what src/modules/common holds is used by the pages of several areas, so it takes what differs from them as arguments and props.';

/** A folder of an area allowed a few names of one other area's modules, with its reason. */
export interface HandOver {
  folder: string;
  modules: string[];
  names: string[];
  message: string;
}

export const HAND_OVERS: HandOver[] = [
  {
    folder: 'modules/setup/gespwd_setup',
    modules: [
      'modules/login/cipher_login/cipher_login_controller',
      'modules/login/quick_login/quick_login_controller',
    ],
    names: ['CipherLoginController', 'QuickLoginController'],
    message:
      'The one hand-over allowed here: the pattern page opened after a login (setup/gespwd_setup) finds the login page below it by type, CipherLoginController or QuickLoginController, to read the login reply and phone that page holds; nothing else of the login pages is imported.',
  },
];

export const MESSAGES = {
  testKit: 'The test kit (@/shared/testing) is for *.test.ts files only.',
  sampleServer:
    'The app never imports the sample server: it reaches it over HTTP only, through HttpManager.post.',
  sampleServerInTests: 'Unit tests use a transport double (src/shared/testing), not the sample server.',
  e2e: 'App code never imports the browser tests.',
  ownSampleServer:
    'The sample server shares no code with the app, so each checks the other: write it against node:crypto and its own protocol.ts.',
  relative:
    'A relative path stays inside its own folder: reach another folder through @/, where the import rule sees which folder it is.',
  spelling:
    "An import path climbs only at its start: '@/a/../b' or './a/../b' hides which folder it reaches, so write the folder it means.",
  order:
    'Imports run downwards: the route table (config/routes) on top, then the pages (modules), widgets, shared, services, and at the bottom platform, models, generated, the framework and the config constants, which import nothing above them.',
};
