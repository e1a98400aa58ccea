import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The phone projects list their plugins in files that `npm run cap -- sync` writes and the repository
// keeps, so this runs on a fresh clone without a sync. A plugin missing from one of them is simply
// absent from that phone's build, with no error until the app calls it.

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const manifest = (name: string) =>
  JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')) as {
    version: string;
    capacitor?: { android?: unknown; ios?: unknown };
  };
const plugins = Object.keys(pkg.dependencies).filter((name) => manifest(name).capacitor);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sourceFiles(join(dir, d.name)) : /\.tsx?$/.test(d.name) ? [join(dir, d.name)] : [],
  );
}

describe('the phone projects', () => {
  it('finds the plugins', () => {
    expect(plugins).toContain('@capacitor-mlkit/barcode-scanning');
    expect(plugins.length).toBeGreaterThan(5);
  });

  it('every plugin the app imports is a dependency of its own', () => {
    const imported = new Set<string>();
    for (const file of sourceFiles('src')) {
      for (const [, source] of readFileSync(file, 'utf8').matchAll(
        /(?:from |import\()'((?:@[^/']+\/)?[^/.'@][^/']*)/g,
      )) {
        if (existsSync(join('node_modules', source, 'package.json')) && manifest(source).capacitor)
          imported.add(source);
      }
    }
    // the clipboard plugin is only imported when first used
    expect(imported).toContain('@capacitor/clipboard');
    expect([...imported].filter((name) => !plugins.includes(name))).toEqual([]);
  });

  it('android includes and builds every plugin', () => {
    const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
    const build = readFileSync('android/app/capacitor.build.gradle', 'utf8');
    for (const name of plugins) {
      const id = new RegExp(
        `project\\(':([^']+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${name}/android'\\)`,
      ).exec(settings)?.[1];
      expect(id, `${name} in capacitor.settings.gradle`).toBeDefined();
      expect(build, `${name} in capacitor.build.gradle`).toContain(`implementation project(':${id}')`);
    }
  });

  it('iOS is one CocoaPods project whose Podfile names every plugin', () => {
    // The CLI takes a project with CapApp-SPM for a Swift Package one, and the scanner has no package.
    expect(existsSync('ios/App/CapApp-SPM')).toBe(false);
    const podfile = readFileSync('ios/App/Podfile', 'utf8');
    for (const name of plugins) {
      expect(podfile, `${name} in the Podfile`).toMatch(
        new RegExp(`^\\s*pod '[^']+', :path => '\\.\\./\\.\\./node_modules/${name}'$`, 'm'),
      );
    }
  });

  it('the Capacitor runtime, both platforms and the CLI are one version', () => {
    const names = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];
    const declared = names.map((n) => pkg.dependencies[n] ?? pkg.devDependencies[n]);
    const installed = names.map((n) => manifest(n).version);
    expect(new Set(declared).size, declared.join(' ')).toBe(1);
    expect(installed).toEqual(declared);
  });
});
