/*
 * Checks the import rules twice: as data, by comparing the table with the folders of src and with
 * itself, and in action, by running depcruise over a temporary project. beforeAll writes every
 * case and circle into that project, runs the tool once and collects the violations per importing
 * file in `found`, which the tests after it only read. A case's index in CASES ties its written
 * file to its expectation, so both sides must build the name through fileOf.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, posix } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config, { FREE_FOLDERS, HAND_OVERS, LAYERS, MESSAGES } from '../../.dependency-cruiser.mjs';

/**
 * Absolute, because depcruise runs with the temporary project as its working directory. The tests
 * themselves must be started from the repository's root.
 */
const CONFIG = join(process.cwd(), '.dependency-cruiser.mjs');
/**
 * A folder that no layer lists throws here while CASES is being built, before any test runs.
 */
const layer = (folder: string) => LAYERS.find((l) => l.folders.includes(folder))!.message;
const dirs = (path: string) =>
  readdirSync(path, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);
/** The layer an entry of the table ('framework/', 'framework/obs') is in. */
const layerOf = (entry: string) =>
  LAYERS.find((l) => l.folders.some((f) => entry === `${f}/` || entry.startsWith(`${f}/`)));

describe('the import table', () => {
  it('holds every import rule: biome.json holds none', () => {
    const biome = readFileSync('biome.json', 'utf8');
    expect(biome).not.toMatch(/noRestrictedImports|noImportCycles|overrides/);
  });

  it('names every folder of src, so a new one gets rules', () => {
    const named = [...LAYERS.flatMap((l) => l.folders), ...FREE_FOLDERS];
    // `config` and `shared` only group layers, so their subfolders are compared instead:
    // src/shared/http becomes 'shared/http', while src/widgets stays 'widgets'. Files directly
    // under src are not looked at.
    const folders = dirs('src').flatMap((top) =>
      ['config', 'shared'].includes(top) ? dirs(`src/${top}`).map((d) => `${top}/${d}`) : [top],
    );
    // Checked one way only: a folder named in the table but absent from src does not fail.
    expect(folders.filter((f) => !named.includes(f))).toEqual([]);
  });

  it('runs one way: no two layers may import each other, but the records and their readers', () => {
    // Follows each import entry to its layer and keeps the pair when an entry of that layer leads
    // back. Entries that belong to no layer are dropped, and a pair is excused only when both
    // layers allow cycles. An offending pair shows up from both sides, as a ⇄ b and b ⇄ a.
    const twoWay = LAYERS.flatMap((a) =>
      a.imports
        .map(layerOf)
        .filter((b) => b && b !== a && b.imports.some((e) => layerOf(e) === a) && !(a.cycles && b.cycles))
        .map((b) => `${a.folders[0]} ⇄ ${b!.folders[0]}`),
    );
    expect(twoWay).toEqual([]);
  });

  it('gives every rule a message that says where the code belongs', () => {
    // Compares names with an empty list, so a failure shows which rules have too short a message.
    expect(config.forbidden.filter((r) => r.comment.length < 40).map((r) => r.name)).toEqual([]);
  });
});

// Each case is a file at that place (its name gets a number) holding that import, and the messages
// the layer check must give for it; [] where the import is allowed. The imported file is written too.
type Case = [path: string, source: string, expected: string[]];
const CASES: Case[] = [
  // an area reaching another area, by @/ and by relative paths, in any spelling
  ['src/modules/manage/device/common/x.ts', '../../../../modules/agent/foo', [MESSAGES.area]],
  ['src/modules/manage/device/x.ts', '@/modules/manage/../agent/foo', [MESSAGES.area]],
  ['src/modules/manage/device/x.ts', '@/modules/agent/foo', [MESSAGES.area]],
  ['src/modules/manage/device/x.ts', '../../agent/foo', [MESSAGES.area]],
  ['src/modules/manage/device/x.test.ts', '@/modules/agent/foo', [MESSAGES.area]],
  ['src/modules/manage/device/x.test.ts', '../../agent/foo', [MESSAGES.area]],
  ['src/modules/common/piece/x.ts', '@/modules/manage/foo', [MESSAGES.common]],
  ['src/modules/common/piece/x.ts', '../../agent/foo', [MESSAGES.common]],
  // inside an area, from every depth, its own files and modules/common are open
  ['src/modules/manage/x.ts', './device/foo', []],
  ['src/modules/manage/device/x.ts', '../device_transfer/foo', []],
  ['src/modules/manage/device/common/x.ts', '../../junior/foo', []],
  ['src/modules/manage/a/b/c/x.ts', '../../../d/foo', []],
  ['src/modules/manage/a/b/c/x.ts', '../../../../agent/foo', [MESSAGES.area]],
  ['src/modules/manage/device/x.ts', '@/modules/common/page_frame/foo', []],
  ['src/modules/manage/device/x.ts', '@/widgets/foo/foo', []],
  // the route table is the top: pages do not import it, it imports the pages
  ['src/modules/manage/x.ts', '@/config/routes/app_pages', [layer('modules')]],
  ['src/config/routes/x.ts', "export const page = () => import('@/modules/manage/foo');", []],
  ['src/config/routes/x.ts', '@/services/global', [layer('config/routes')]],
  ['src/app.tsx', '@/config/routes/app_pages', []],
  // the constants are leaves
  ['src/config/const/x.ts', '@/modules/manage/foo', [layer('config/const')]],
  ['src/config/const/x.ts', '@/config/langue/foo', []],
  ['src/config/const/x.ts', '../routes/app_pages', [layer('config/const')]],
  // the layers below the pages; a type-only import counts as any other
  ['src/widgets/foo/x.tsx', '@/shared/http/http_manager', [layer('widgets')]],
  ['src/widgets/foo/x.tsx', '../../shared/http/http_manager', [layer('widgets')]],
  ['src/widgets/foo/x.tsx', "import type { Row } from '@/shared/http/http_manager';", [layer('widgets')]],
  ['src/widgets/foo/x.tsx', '@/shared/utils/foo/foo', []],
  ['src/services/x.ts', '@/shared/utils/log_util/log_util', [layer('services')]],
  ['src/services/x.ts', '@/shared/utils/hud_util/hud_util', [layer('services')]],
  ['src/shared/utils/end_login/x.ts', '@/services/global/global_service', []],
  ['src/models/x.ts', '@/framework/obs', []],
  ['src/models/x.ts', '@/framework', [layer('models')]],
  ['src/shared/http/x.ts', './a/../../paging/foo', [layer('shared/http')]],
  // the test kit, the sample server and the browser tests
  ['src/modules/manage/x.ts', '@/shared/testing/kit', [MESSAGES.testKit]],
  ['src/modules/manage/x.test.ts', '@/shared/testing/kit', []],
  ['src/shared/http/x.ts', '../../../sample-server/world', [MESSAGES.sampleServer]],
  ['src/shared/http/x.test.ts', '../../../sample-server/world', [MESSAGES.sampleServerInTests]],
  ['src/shared/http/x.ts', '../../../e2e/support/app', [MESSAGES.e2e]],
  ['sample-server/x.ts', '../src/shared/http/http_manager', [MESSAGES.ownSampleServer]],
  ['sample-server/x.ts', './handlers/test_kit', [MESSAGES.sampleTestKit]],
  ['sample-server/handlers/x.test.ts', './test_kit', []],
  // the one hand-over: the two login controllers, nothing else of the login pages
  [
    'src/modules/setup/gespwd_setup/x.ts',
    "import { CipherLoginController } from '@/modules/login/cipher_login/cipher_login_controller';",
    [],
  ],
  [
    'src/modules/setup/gespwd_setup/x.test.ts',
    "import { QuickLoginController } from '@/modules/login/quick_login/quick_login_controller';",
    [],
  ],
  [
    'src/modules/setup/gespwd_setup/x.ts',
    '@/modules/login/cipher_login/cipher_login_page',
    [HAND_OVERS[0].message],
  ],
  ['src/modules/setup/gespwd_setup/x.ts', '@/modules/login/login_page', [HAND_OVERS[0].message]],
  ['src/modules/setup/gespwd_setup/x.ts', '../gesture_check/foo', []],
  ['src/modules/setup/gespwd_setup/x.ts', '../../login/foo', [HAND_OVERS[0].message]],
  [
    'src/modules/setup/gesture_check/x.ts',
    '@/modules/login/cipher_login/cipher_login_controller',
    [MESSAGES.area],
  ],
];

// Two files that import each other, where circles are refused and where they are allowed; a circle
// of types only is a circle.
const CIRCLES: [dir: string, types: boolean, refused: boolean][] = [
  ['src/shared/utils/loop', false, true],
  ['src/modules/manage/loop', false, true],
  ['src/config/routes/loop', true, true],
  ['src/models/loop', false, false],
];

/** The file an import of `source` from `from` reaches: a folder's index where src/ has that folder. */
function target(from: string, source: string): string {
  // A whole statement yields its first quoted string; a bare specifier has no quotes and is taken
  // as it stands.
  const specifier = /['"]([^'"]+)['"]/.exec(source)?.[1] ?? source;
  // From src/modules/manage/device/c3_x.ts, '../../agent/foo' becomes src/modules/agent/foo. A
  // '..' inside an '@/' path is left in here and resolved when the file is written.
  const path = specifier.startsWith('@/')
    ? `src/${specifier.slice(2)}`
    : posix.join(posix.dirname(from), specifier);
  // Looks in the repository's own src, not in the temporary project: '@/framework' is a folder
  // there, so its fixture is src/framework/index.ts.
  return existsSync(path) ? `${path}/index.ts` : `${path}.ts`;
}

describe('the layer check on fixture files', () => {
  let dir: string;
  let found: Map<string, string[]>;
  // The index keeps cases with the same path apart, as several use src/modules/manage/device/x.ts.
  // It goes in front of the name so that the folder and the `.test.ts` ending, which the rules go
  // by, stay unchanged.
  const fileOf = (i: number, path: string) => join(dirname(path), `c${i}_${basename(path)}`);
  // The report names a rule, while the cases expect its text; this leads from one to the other.
  const message = new Map(config.forbidden.map((r) => [r.name, r.comment]));

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
    // Maps '@/x' to src/x in the temporary project, the same reading that target() uses to place
    // the imported files.
    writeFileSync(
      join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
    );
    const write = (path: string, text: string) => {
      mkdirSync(join(dir, dirname(path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    };
    CASES.forEach(([path, source], i) => {
      const file = fileOf(i, path);
      // A bare specifier becomes a default import that is exported again, so the import is used as
      // a value and TypeScript has no reason to drop it.
      const line = /^(import|export) /.test(source)
        ? source
        : `import x from '${source}';\nexport default x;`;
      write(file, `${line}\n`);
      // Many cases import the same file, so it is written once and a file already there is never
      // overwritten. It needs no matching named export, such as Row, because depcruise follows
      // paths and checks no types.
      if (!existsSync(join(dir, target(file, source)))) write(target(file, source), 'export default {};\n');
    });
    for (const [loop, types] of CIRCLES) {
      // The argument is the other file's letter: of('b') is the text of a.ts, which imports b and
      // exports a.
      const of = (other: string) =>
        types
          ? `import type { T${other} } from './${other}';\nexport type T${other === 'a' ? 'b' : 'a'} = { next?: T${other} };\n`
          : `import { ${other} } from './${other}';\nexport const ${other === 'a' ? 'b' : 'a'} = () => ${other};\n`;
      write(`${loop}/a.ts`, of('b'));
      write(`${loop}/b.ts`, of('a'));
    }
    // One run serves all the cases. Running inside the temporary project makes the reported paths
    // relative to it, which is how fileOf writes them.
    const r = spawnSync(
      join(process.cwd(), 'node_modules/.bin/depcruise'),
      ['--config', CONFIG, '--output-type', 'json', 'src', 'sample-server'],
      { cwd: dir, encoding: 'utf8' },
    );
    const report = JSON.parse(r.stdout) as {
      summary: { violations: { from: string; rule: { name: string } }[] };
    };
    found = new Map();
    for (const v of report.summary.violations) {
      // Circles are stored under a fixed word, since the circle tests ask only whether one was
      // found.
      const text = v.rule.name === 'circle' ? 'circle' : message.get(v.rule.name)!;
      // One file can break several rules, so its messages are added up rather than replaced.
      found.set(v.from, [...(found.get(v.from) ?? []), text]);
    }
  }, 30_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(CASES.map((c, i) => [i, ...c] as const))('%i: %s imports %s', (i, path, _source, expected) => {
    // A file without violations has no entry in the map, which is read as an empty list.
    const messages = found.get(fileOf(i, path)) ?? [];
    // An allowed import must give no message at all, a circle included. For a refused one, each
    // expected text must begin some message; further messages are tolerated, and the joined list
    // is shown on failure.
    if (expected.length === 0) expect(messages).toEqual([]);
    for (const m of expected)
      expect(
        messages.some((x) => x.startsWith(m)),
        messages.join('\n'),
      ).toBe(true);
  });

  it.each(CIRCLES)('a circle in %s (types only: %s) is refused: %s', (loop, _types, refused) => {
    // Circle files carry no index, so they are found under the path they were written to. Only
    // a.ts is asked about, and no entry counts as not refused.
    expect(found.get(`${loop}/a.ts`)?.includes('circle') ?? false).toBe(refused);
  });
});
