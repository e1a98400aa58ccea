/*
 * Checks the source rewriting behind the axios build plugin against the axios package installed in
 * `node_modules`, so an upgrade that changes the expected text fails here. The rewriters return
 * null when they do not find their target, and esbuild confirms that rewritten modules still
 * parse. Paths are relative, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { transformSync } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { browserReach, plainErrorJson, utilsExportOnly, utilsRead } from './axios_xhr_only';

describe("axios's error without its request snapshot", () => {
  it("replaces the installed AxiosError's toJSON by the plain one and leaves a module that parses", () => {
    const source = readFileSync('node_modules/axios/lib/core/AxiosError.js', 'utf8');
    const plain = plainErrorJson(source);
    expect(plain).not.toBeNull();
    expect(plain).toContain(
      'toJSON() { return { message: this.message, name: this.name, code: this.code, status: this.status }; }',
    );
    // This call belongs to the old method's body, so its absence shows the body went too, not just
    // the first line.
    expect(plain).not.toContain('= createAgentReplacer(config)');
    // the class still closes where it did: its statics and the default export follow it
    expect(() => transformSync(plain!, { loader: 'js', format: 'esm' })).not.toThrow();
    expect(plain).toContain('AxiosError.ERR_CANCELED =');
  });

  it('leaves a source without that method alone', () => {
    expect(plainErrorJson('class AxiosError extends Error {}\nexport default AxiosError;\n')).toBeNull();
  });
});

describe("axios's utils with the helpers its modules read", () => {
  const lib = 'node_modules/axios/lib';
  const source = readFileSync(`${lib}/utils.js`, 'utf8');
  // The plugin also skips its stubbed helpers; here they are still walked, so `read` may hold more
  // names than a build keeps.
  const reached = browserReach(lib, ['adapters/fetch.js', 'helpers/cookies.js', 'utils.js']);
  const read = new Set(reached.flatMap((f) => [...utilsRead(readFileSync(f, 'utf8'))]));

  it("reaches the browser's adapter and the parts the request layer takes, not the node ones", () => {
    const names = reached.map((f) => f.split('/lib/')[1]);
    expect(names).toEqual(
      expect.arrayContaining([
        'core/Axios.js',
        'core/mergeConfig.js',
        'defaults/index.js',
        'adapters/xhr.js',
      ]),
    );
    // The package's browser map swaps this one away, while the fetch adapter is missing because
    // the list above excludes it.
    expect(names).not.toContain('adapters/http.js');
    expect(names).not.toContain('adapters/fetch.js');
    expect(names.some((n) => n.startsWith('platform/node/'))).toBe(false);
  });

  it('keeps exactly the members read, aliases included, in a module that parses', () => {
    const only = utilsExportOnly(source, read);
    expect(only).not.toBeNull();
    expect(() => transformSync(only!, { loader: 'js', format: 'esm' })).not.toThrow();
    // Dropped helpers may still be defined higher up in the module, so only the export list is
    // searched.
    const exported = only!.slice(only!.lastIndexOf('export default {'));
    for (const m of ['isArray', 'forEach', 'merge', 'isFormData']) expect(exported).toContain(`  ${m},`);
    // An aliased member is kept by the name before the colon, the one that callers read.
    expect(exported).toContain('hasOwnProp: hasOwnProperty,');
    for (const m of ['isEmptyObject', 'inherits', 'noop']) expect(exported).not.toContain(`  ${m},`);
    expect(utilsExportOnly('export const x = 1;\n', read)).toBeNull();
  });
});
