// Turns the import table into Biome overrides and into the docs' table.
//
// Biome matches an import as it is written, and of the overrides that match a file the last one sets
// a rule's options whole. So every override carries all the patterns its files need, and a folder's
// files get one override per depth below the folder: only then can a relative path be refused exactly
// when it climbs out of the folder ('../../x' is inside from two folders down, outside from one).

import {
  AREA_MESSAGE,
  AREAS,
  COMMON_MESSAGE,
  CONSTANTS,
  FREE_FOLDERS,
  HAND_OVERS,
  type HandOver,
  LAYERS,
  type Layer,
  MESSAGES,
  TEST_KIT,
} from './import_table.ts';

/** Files 0 … DEPTHS-1 folders below their folder get an override each; deeper ones share the last. */
export const DEPTHS = 3;

export interface Pattern {
  group: string[];
  message: string;
  importNamePattern?: string;
  invertImportNamePattern?: boolean;
}

export interface Override {
  includes: string[];
  linter: {
    rules: {
      style: { noRestrictedImports: { level: 'error'; options: { patterns: Pattern[] } } };
      suspicious?: { noImportCycles: 'off' };
    };
  };
}

const TEST_FILES = ['*.test.ts', '*.test.tsx'];

/** `!@/x` for a module, `!@/x` and `!@/x/**` for a folder (its index and what it holds). */
function allowed(entry: string): string[] {
  return entry.endsWith('/') ? [`!@/${entry.slice(0, -1)}`, `!@/${entry}**`] : [`!@/${entry}`];
}

const unique = (xs: string[]) => [...new Set(xs)];

const testKit: Pattern = { group: ['@/shared/testing/**'], message: MESSAGES.testKit };
const sampleServer: Pattern = {
  group: ['**/sample-server', '**/sample-server/**'],
  message: MESSAGES.sampleServer,
};
const sampleServerInTests: Pattern = { ...sampleServer, message: MESSAGES.sampleServerInTests };
const e2e: Pattern = { group: ['**/e2e/**'], message: MESSAGES.e2e };
const spelling: Pattern = { group: ['@/**/../**', '@/**/./**', './**/../**'], message: MESSAGES.spelling };

function layerPattern(layer: Layer): Pattern {
  const own = layer.folders.map((f) => `${f}/`);
  return {
    group: ['@/**', ...unique([...own, ...layer.imports].flatMap(allowed)), '!@/shared/testing/**'],
    message: `${layer.message} (${MESSAGES.order})`,
  };
}

function areaPattern(area: string, handOver?: HandOver): Pattern {
  const own = area === 'common' ? [] : allowed(`modules/${area}/`);
  return {
    group: [
      '@/modules/**',
      ...own,
      ...allowed('modules/common/'),
      ...(handOver?.modules.flatMap(allowed) ?? []),
    ],
    message: [area === 'common' ? COMMON_MESSAGE : AREA_MESSAGE, handOver?.message].filter(Boolean).join(' '),
  };
}

function handOverPattern(h: HandOver): Pattern {
  return {
    group: h.modules.map((m) => `@/${m}`),
    importNamePattern: `(${h.names.join('|')})`, // anchored by Biome itself
    invertImportNamePattern: true,
    message: h.message,
  };
}

/** Refuses a relative path that climbs more than `climb` folders. */
function relative(climb: number): Pattern {
  return { group: [`${'../'.repeat(climb + 1)}**`], message: MESSAGES.relative };
}

function override(includes: string[], patterns: Pattern[], cycles = false): Override {
  return {
    includes,
    linter: {
      rules: {
        style: { noRestrictedImports: { level: 'error', options: { patterns } } },
        ...(cycles ? { suspicious: { noImportCycles: 'off' as const } } : {}),
      },
    },
  };
}

interface Scope {
  /** Folders under src/. */
  roots: string[];
  /** How far below the folder relative paths must stay (a hand-over folder inside its area). */
  below?: number;
  tests: boolean;
  patterns: Pattern[];
  cycles?: boolean;
}

/** One override per depth, shallowest first, so the deepest one that matches a file is the last. */
function byDepth({ roots, below = 0, tests, patterns, cycles }: Scope): Override[] {
  const out: Override[] = [];
  for (let depth = 0; depth <= DEPTHS; depth++) {
    const includes = roots.flatMap((root) => {
      const dir = `src/${root}/${'*/'.repeat(depth)}`;
      if (depth < DEPTHS) return tests ? TEST_FILES.map((f) => dir + f) : [`${dir}*`];
      return tests ? TEST_FILES.map((f) => `${dir}**/${f}`) : [`${dir}**`];
    });
    const sources = tests ? [] : TEST_FILES.map((f) => `!**/${f}`);
    out.push(override([...includes, ...sources], [...patterns, relative(depth + below), spelling], cycles));
  }
  return out;
}

const sourceBase = [testKit];
const appOnly = [sampleServer, e2e];

function areaScopes(tests: boolean): Override[] {
  const base = tests ? [sampleServerInTests, e2e] : [...sourceBase, layerPattern(modulesLayer), ...appOnly];
  return [
    ...[...AREAS, 'common'].flatMap((area) =>
      byDepth({ roots: [`modules/${area}`], tests, patterns: [...base, areaPattern(area)] }),
    ),
    ...HAND_OVERS.flatMap((h) => {
      const area = h.folder.split('/')[1];
      return byDepth({
        roots: [h.folder],
        below: h.folder.split('/').length - 2,
        tests,
        patterns: [...base, areaPattern(area, h), handOverPattern(h)],
      });
    }),
  ];
}

const modulesLayer = LAYERS.find((l) => l.folders[0] === 'modules')!;

/** The overrides of biome.json, in the order Biome applies them. */
export function biomeOverrides(): Override[] {
  return [
    ...[...LAYERS, TEST_KIT].flatMap((layer) =>
      byDepth({
        roots: layer.folders,
        tests: false,
        patterns: [...(layer === TEST_KIT ? [] : sourceBase), layerPattern(layer), ...appOnly],
        cycles: layer.cycles,
      }),
    ),
    ...FREE_FOLDERS.flatMap((f) =>
      byDepth({ roots: [f], tests: false, patterns: [...sourceBase, ...appOnly] }),
    ),
    override(
      ['src/*.ts', 'src/*.tsx', '!**/*.test.ts', '!**/*.test.tsx'],
      [...sourceBase, ...appOnly, spelling],
    ),
    ...areaScopes(false),
    override(
      TEST_FILES.map((f) => `src/**/${f}`),
      [sampleServerInTests, e2e, spelling],
    ),
    ...areaScopes(true),
    override(
      ['sample-server/**'],
      [{ group: ['@/**', '**/src/**', '**/e2e/**'], message: MESSAGES.ownSampleServer }],
    ),
  ];
}

function listed(entries: string[]): string {
  const names = entries.filter((e) => !CONSTANTS.includes(e)).map((e) => `\`${e.replace(/\/$/, '')}\``);
  if (CONSTANTS.every((c) => entries.includes(c))) names.push('config constants');
  return names.join(', ');
}

/** The table of docs/development.md, top layer first. */
export function docsTable(): string {
  const row = (label: string, text: string) => `| ${label} | ${text} |`;
  const rows = LAYERS.map((layer) => {
    const others = layer.imports.filter((e) => !layer.folders.includes(e.replace(/\/$/, '')));
    return row(layer.label, [listed(others), layer.note].filter(Boolean).join('; '));
  });
  const pages = rows.findIndex((r) => r.startsWith('| `modules/'));
  rows.splice(pages + 1, 0, row('`modules/common`', 'the same as an area, but no area'));
  rows.push(row(TEST_KIT.label, `${listed(TEST_KIT.imports)}; no page or widget`));
  return ['| folder | may import |', '|---|---|', ...rows].join('\n');
}
