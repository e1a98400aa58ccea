/*
 * Runs the two source rewriters of the trim plugin on the installed Capacitor core, so a core
 * upgrade that changes the expected text fails here. The marking is checked as text; the extracted
 * request code is also executed and its results compared.
 */
import { readFileSync } from 'node:fs';
import { transformSync } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { markUncalled, requestInitModule, UNCALLED } from './capacitor_core_trim';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const core = readFileSync('node_modules/@capacitor/core/dist/index.js', 'utf8');

describe("Capacitor's core without the plugins the app never calls", () => {
  it('marks each registration of the installed core, and only those', () => {
    const { code, missing } = markUncalled(core);
    expect(missing).toEqual([]);
    for (const name of UNCALLED) expect(code).toContain(`const ${name} = /*#__PURE__*/ registerPlugin(`);
    // The core may carry such marks already, so the count must grow by exactly one per `UNCALLED`
    // name.
    expect(code.match(/\/\*#__PURE__\*\/ registerPlugin\(/g)).toHaveLength(
      core.match(/\/\*#__PURE__\*\/ registerPlugin\(/g)!.length + UNCALLED.length,
    );
    expect(markUncalled('export const x = 1;\n').missing).toEqual([...UNCALLED]);
  });

  it("gives the filesystem's web code a buildRequestInit that builds the same request", async () => {
    const code = requestInitModule(core);
    expect(code).not.toBeNull();
    // the module, with its WebPlugin import left out, evaluated on its own
    const body = transformSync(code!.replace(/^export \{ WebPlugin \}.*\n/, ''), {
      loader: 'js',
      format: 'cjs',
    }).code;
    const mod = { exports: {} as { buildRequestInit: (o: object) => RequestInit } };
    // esbuild's CommonJS output reassigns `module.exports`, so the result is read from `mod`, not
    // from the object passed as `exports`.
    new Function('module', 'exports', body)(mod, mod.exports);
    const json = mod.exports.buildRequestInit({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      data: { a: 1 },
    });
    expect(json).toMatchObject({ method: 'POST', body: '{"a":1}' });
    const form = mod.exports.buildRequestInit({
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { a: 'b c' },
    });
    expect(form).toMatchObject({ method: 'GET', body: 'a=b+c' });
    expect(requestInitModule('const x = 1;')).toBeNull();
  });
});
