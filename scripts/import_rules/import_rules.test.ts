import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { biomeOverrides, docsTable } from './biome_rules.ts';
import { docsTableIn } from './docs_table.ts';
import {
  AREA_MESSAGE,
  AREAS,
  COMMON_MESSAGE,
  FREE_FOLDERS,
  HAND_OVERS,
  LAYERS,
  MESSAGES,
  TEST_KIT,
} from './import_table.ts';

const config = JSON.parse(readFileSync('biome.json', 'utf8'));
const layer = (folder: string) => LAYERS.find((l) => l.folders.includes(folder))!.message;
const dirs = (path: string) =>
  readdirSync(path, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);

describe('the import table', () => {
  it('is what biome.json and docs/development.md hold (npm run rules writes both)', () => {
    expect(config.overrides).toEqual(JSON.parse(JSON.stringify(biomeOverrides())));
    expect(docsTableIn(readFileSync('docs/development.md', 'utf8'))).toBe(docsTable());
    expect(config.linter.rules.suspicious.noImportCycles).toBe('error');
  });

  it('names every folder of src, so a new one gets rules', () => {
    expect([...AREAS, 'common'].sort()).toEqual(dirs('src/modules').sort());
    const named = [...LAYERS.flatMap((l) => l.folders), ...TEST_KIT.folders, ...FREE_FOLDERS];
    const folders = dirs('src').flatMap((top) =>
      ['config', 'shared'].includes(top) ? dirs(`src/${top}`).map((d) => `${top}/${d}`) : [top],
    );
    expect(folders.filter((f) => !named.includes(f))).toEqual([]);
  });
});

// Each case is a file at that place (its name gets a number) holding that import, and the messages
// Biome must give for it; [] where the import is allowed.
type Case = [path: string, source: string, expected: string[]];
const CASES: Case[] = [
  // an area reaching another area, in the two spellings that slipped through and the plain ones
  ['src/modules/manage/device/common/x.ts', '../../../../modules/agent/foo', [MESSAGES.relative]],
  ['src/modules/manage/device/x.ts', '@/modules/manage/../agent/foo', [MESSAGES.spelling]],
  ['src/modules/manage/device/x.ts', '@/modules/agent/foo', [AREA_MESSAGE]],
  ['src/modules/manage/device/x.ts', '../../agent/foo', [MESSAGES.relative]],
  ['src/modules/manage/device/x.test.ts', '@/modules/agent/foo', [AREA_MESSAGE]],
  ['src/modules/manage/device/x.test.ts', '../../agent/foo', [MESSAGES.relative]],
  ['src/modules/common/piece/x.ts', '@/modules/manage/foo', [COMMON_MESSAGE]],
  // inside an area, from every depth, relative paths are the area's own
  ['src/modules/manage/x.ts', './device/foo', []],
  ['src/modules/manage/device/x.ts', '../device_transfer/foo', []],
  ['src/modules/manage/device/common/x.ts', '../../junior/foo', []],
  ['src/modules/manage/a/b/c/x.ts', '../../../d/foo', []],
  ['src/modules/manage/a/b/c/x.ts', '../../../../agent/foo', [MESSAGES.relative]],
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
  ['src/config/const/x.ts', '../routes/app_pages', [MESSAGES.relative]],
  // the layers below the pages
  ['src/widgets/foo/x.tsx', '@/shared/http/http_manager', [layer('widgets')]],
  ['src/widgets/foo/x.tsx', '../../shared/http/http_manager', [MESSAGES.relative]],
  ['src/widgets/foo/x.tsx', '@/shared/utils/foo/foo', []],
  ['src/services/x.ts', '@/shared/utils/log_util/log_util', []],
  ['src/services/x.ts', '@/shared/utils/hud_util/hud_sheets', [layer('services')]],
  ['src/models/x.ts', '@/framework/obs', []],
  ['src/models/x.ts', '@/framework', [layer('models')]],
  ['src/shared/http/x.ts', './a/../../paging/foo', [MESSAGES.spelling]],
  // the test kit, the sample server and the browser tests
  ['src/modules/manage/x.ts', '@/shared/testing/kit', [MESSAGES.testKit]],
  ['src/modules/manage/x.test.ts', '@/shared/testing/kit', []],
  ['src/shared/http/x.ts', '../../../sample-server/world', [MESSAGES.sampleServer]],
  ['src/shared/http/x.test.ts', '../../../sample-server/world', [MESSAGES.sampleServerInTests]],
  ['sample-server/x.ts', '../src/shared/http/http_manager', [MESSAGES.ownSampleServer]],
  // the one hand-over: two names of the login controllers, nothing else of the login pages
  [
    'src/modules/setup/gespwd_setup/x.ts',
    "import { CipherLoginController } from '@/modules/login/cipher_login/cipher_login_controller';",
    [],
  ],
  [
    'src/modules/setup/gespwd_setup/x.ts',
    "import { loginReply } from '@/modules/login/cipher_login/cipher_login_controller';",
    [HAND_OVERS[0].message],
  ],
  ['src/modules/setup/gespwd_setup/x.ts', '@/modules/login/login_page', [AREA_MESSAGE]],
  ['src/modules/setup/gespwd_setup/x.ts', '../gesture_check/foo', []],
  ['src/modules/setup/gespwd_setup/x.ts', '../../login/foo', [MESSAGES.relative]],
];

// Two files that import each other, where circles are refused and where they are allowed.
const CIRCLES: [dir: string, refused: boolean][] = [
  ['src/shared/utils/loop', true],
  ['src/modules/manage/loop', true],
  ['src/models/loop', false],
];

describe('the import rule on fixture files', () => {
  let dir: string;
  let found: Map<string, string[]>;
  const fileOf = (i: number, path: string) => join(dirname(path), `c${i}_${basename(path)}`);

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
    cpSync('biome.json', join(dir, 'biome.json'));
    writeFileSync(
      join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
    );
    const write = (path: string, text: string) => {
      mkdirSync(join(dir, dirname(path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    };
    CASES.forEach(([path, source], i) => {
      const line = /^(import|export) /.test(source)
        ? source
        : `import x from '${source}';\nexport default x;`;
      write(fileOf(i, path), `${line}\n`);
    });
    for (const [loop] of CIRCLES) {
      write(`${loop}/a.ts`, "import { b } from './b';\nexport const a = () => b;\n");
      write(`${loop}/b.ts`, "import { a } from './a';\nexport const b = () => a;\n");
    }
    const r = spawnSync(
      join(process.cwd(), 'node_modules/.bin/biome'),
      // no --only: it would run a rule that an override turns off
      ['lint', '--reporter=json', '--max-diagnostics=none', '.'],
      { cwd: dir, encoding: 'utf8' },
    );
    const report = JSON.parse(r.stdout) as {
      diagnostics: { category: string; message: string; location: { path: string } }[];
    };
    found = new Map();
    for (const d of report.diagnostics) {
      if (!/noRestrictedImports|noImportCycles/.test(d.category)) continue;
      const path = d.location.path.replace(/^\.\//, '');
      const text = d.category === 'lint/suspicious/noImportCycles' ? 'cycle' : d.message;
      found.set(path, [...(found.get(path) ?? []), text]);
    }
  }, 30_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(CASES.map((c, i) => [i, ...c] as const))('%i: %s imports %s', (i, path, _source, expected) => {
    const messages = found.get(fileOf(i, path)) ?? [];
    if (expected.length === 0) expect(messages).toEqual([]);
    for (const m of expected)
      expect(
        messages.some((x) => x.startsWith(m)),
        messages.join('\n'),
      ).toBe(true);
  });

  it.each(CIRCLES)('a circle in %s is refused: %s', (loop, refused) => {
    expect(found.get(`${loop}/a.ts`)?.includes('cycle') ?? false).toBe(refused);
  });
});
