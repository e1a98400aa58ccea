import { readFileSync } from 'node:fs';
import { transformSync } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { plainErrorJson } from './axios_xhr_only';

describe("axios's error without its request snapshot", () => {
  it("replaces the installed AxiosError's toJSON by the plain one and leaves a module that parses", () => {
    const source = readFileSync('node_modules/axios/lib/core/AxiosError.js', 'utf8');
    const plain = plainErrorJson(source);
    expect(plain).not.toBeNull();
    expect(plain).toContain(
      'toJSON() { return { message: this.message, name: this.name, code: this.code, status: this.status }; }',
    );
    expect(plain).not.toContain('= createAgentReplacer(config)');
    // the class still closes where it did: its statics and the default export follow it
    expect(() => transformSync(plain!, { loader: 'js', format: 'esm' })).not.toThrow();
    expect(plain).toContain('AxiosError.ERR_CANCELED =');
  });

  it('leaves a source without that method alone', () => {
    expect(plainErrorJson('class AxiosError extends Error {}\nexport default AxiosError;\n')).toBeNull();
  });
});
