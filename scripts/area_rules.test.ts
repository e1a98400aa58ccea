import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Each area of src/modules carries two overrides in biome.json (its sources and its tests) that refuse
// every other area. A new area without them would import across areas unchecked, so this holds the
// config to the folders that exist.

interface Pattern {
  group: string[];
}
interface Override {
  includes: string[];
  linter?: { rules?: { style?: { noRestrictedImports?: { options?: { patterns?: Pattern[] } } } } };
}

const config = JSON.parse(readFileSync('biome.json', 'utf8')) as { overrides: Override[] };
const areas = readdirSync('src/modules', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

function groupsOf(include: string): string[][] {
  const o = config.overrides.find((x) => x.includes[0] === include);
  return (o?.linter?.rules?.style?.noRestrictedImports?.options?.patterns ?? []).map((p) => p.group);
}

describe('the area import rule', () => {
  it.each(areas)('%s: sources and tests refuse every other area and allow only common', (area) => {
    for (const include of [`src/modules/${area}/**`, `src/modules/${area}/**/*.test.ts`]) {
      const rule = groupsOf(include).find((g) => g[0] === '@/modules/**');
      expect(rule, include).toBeDefined();
      const allowed = rule!.filter((p) => p.startsWith('!@/modules/'));
      expect(allowed.sort(), include).toEqual(
        area === 'common'
          ? ['!@/modules/common/**']
          : [`!@/modules/${area}/**`, '!@/modules/common/**'].sort(),
      );
      // the relative way into each other area is refused too (common may be reached either way)
      for (const other of areas.filter((a) => a !== area && a !== 'common')) {
        expect(rule!, `${include} → ${other}`).toContain(`../${other}/**`);
      }
    }
  });
});
