// npm run rules: writes the import rules of biome.json and the docs' table from import_table.ts.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { biomeOverrides, docsTable } from './biome_rules.ts';
import { replaceDocsTable } from './docs_table.ts';

const config = JSON.parse(readFileSync('biome.json', 'utf8'));
config.overrides = biomeOverrides();
writeFileSync('biome.json', `${JSON.stringify(config, null, 2)}\n`);
spawnSync('npx', ['biome', 'format', '--write', 'biome.json'], { stdio: 'inherit' });

const docs = 'docs/development.md';
writeFileSync(docs, replaceDocsTable(readFileSync(docs, 'utf8'), docsTable()));
console.log(`biome.json: ${config.overrides.length} overrides; ${docs}: the import table`);
