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

  it('both projects name no plugin that is not a dependency', () => {
    const dirs = new Set(plugins);
    const listed = [
      ...readFileSync('android/capacitor.settings.gradle', 'utf8').matchAll(
        /node_modules\/((?:@[^/']+\/)?[^/']+)\/android'\)/g,
      ),
      ...readFileSync('ios/App/Podfile', 'utf8').matchAll(/node_modules\/((?:@[^/']+\/)?[^/']+)'$/gm),
    ].map((m) => m[1]);
    // Capacitor's own pods stand beside the plugins in the Podfile
    expect(listed.filter((name) => !dirs.has(name) && name !== '@capacitor/ios')).toEqual([]);
    expect(listed).not.toContain('@capacitor/share');
  });
});

// The phone builds' own declarations: what the plugins need of the app and what the app asks of the
// system. A missing one fails only on a phone, and there without an error.

const manifestXml = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const appGradle = readFileSync('android/app/build.gradle', 'utf8');
const applicationId = /applicationId "([^"]+)"/.exec(appGradle)?.[1] ?? '';
const javaDir = join('android/app/src/main/java', ...applicationId.split('.'));
const infoPlist = readFileSync('ios/App/App/Info.plist', 'utf8');
const pbxproj = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');

/** The texts of the array under `key` in a property list. */
function plistStrings(xml: string, key: string): string[] {
  const escaped = key.replace(/[~.]/g, '\\$&');
  const body = new RegExp(`<key>${escaped}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(xml)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** A build setting of the app's target, with the value each of its configurations gives it. */
function buildSettings(name: string): string[] {
  return [...pbxproj.matchAll(new RegExp(`^\\s*${name} = ([^;]*);`, 'gm'))].map((m) =>
    m[1].replace(/^"|"$/g, ''),
  );
}

/** The element whose opening tag names `name`, with its attributes. */
function element(tag: string, name: string): string {
  return (
    new RegExp(`<${tag}\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(manifestXml)?.[0] ??
    ''
  );
}

describe('the Android project', () => {
  it('declares what the update, the chat app and nothing else need', () => {
    expect(element('uses-permission', 'android.permission.REQUEST_INSTALL_PACKAGES')).not.toBe('');
    // storage only where the update's download asks for it: Android 10 and older
    for (const p of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])
      expect(element('uses-permission', `android.permission.${p}`)).toContain('android:maxSdkVersion="29"');
    // without it the chat app counts as not installed from Android 11 on, and every share is refused
    expect(
      /<queries>[\s\S]*<package android:name="com\.tencent\.mm"\s*\/>[\s\S]*<\/queries>/.test(manifestXml),
    ).toBe(true);
  });

  it("has the chat app's callback activity in the app's own package, exported", () => {
    expect(applicationId).toBe('com.lanqi.agent');
    expect(element('activity', '.wxapi.WXEntryActivity')).toContain('android:exported="true"');
    const source = readFileSync(join(javaDir, 'wxapi', 'WXEntryActivity.java'), 'utf8');
    expect(source).toContain(`package ${applicationId}.wxapi;`);
    expect(source).toMatch(
      /class WXEntryActivity extends (ee\.forgr\.plugin\.capacitor_wechat\.)?WechatResponseActivity/,
    );
    // the class it extends is the chat plugin's, under that name
    expect(
      existsSync(
        'node_modules/@capgo/capacitor-wechat/android/src/main/java/ee/forgr/plugin/capacitor_wechat/WechatResponseActivity.java',
      ),
    ).toBe(true);
  });

  it('keeps the main activity in both portraits', () => {
    expect(element('activity', '.MainActivity')).toContain('android:screenOrientation="sensorPortrait"');
  });

  it("logs the service workers' requests and hands them on to Capacitor's server", () => {
    const main = readFileSync(join(javaDir, 'MainActivity.java'), 'utf8');
    expect(main).toContain('WebViewFeature.SERVICE_WORKER_BASIC_USAGE');
    expect(main).toContain('WebViewFeature.SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST');
    expect(main).toMatch(/return getBridge\(\)\.getLocalServer\(\)\.shouldInterceptRequest\(request\);/);
    expect(main).not.toMatch(/return null;/);
    expect(appGradle).toContain('implementation "androidx.webkit:webkit:');
  });
});

describe('the iOS project', () => {
  it('asks about the chat app and the schemes the app opens', () => {
    const schemes = plistStrings(infoPlist, 'LSApplicationQueriesSchemes');
    for (const s of ['weixin', 'weixinULAPI', 'itms-apps', 'https']) expect(schemes).toContain(s);
  });

  it("comes back from the chat app through a URL type of the app's id and the universal link", () => {
    expect(plistStrings(infoPlist, 'CFBundleURLSchemes')).toEqual(['$(WECHAT_APP_ID)']);
    expect(buildSettings('WECHAT_APP_ID')).toHaveLength(2);
    const entitlements = buildSettings('CODE_SIGN_ENTITLEMENTS');
    expect(entitlements).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    const file = readFileSync(join('ios/App', entitlements[0]), 'utf8');
    expect(plistStrings(file, 'com.apple.developer.associated-domains')).toEqual([
      'applinks:$(WECHAT_UNIVERSAL_LINK_HOST)',
    ]);
    // the host is the universal link's own
    const link = /weChatUniversalLink: setting\('VITE_WECHAT_UNIVERSAL_LINK', '([^']+)'\)/.exec(
      readFileSync('src/config/const/settings.ts', 'utf8'),
    )?.[1];
    expect(buildSettings('WECHAT_UNIVERSAL_LINK_HOST')).toEqual([
      new URL(link ?? '').host,
      new URL(link ?? '').host,
    ]);
  });

  it('forwards a returning universal link under the name the chat plugin listens for', () => {
    const plugin = readFileSync(
      'node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift',
      'utf8',
    );
    const name = /name: Notification\.Name\("([^"]+)"\)/.exec(plugin)?.[1];
    const key = /object\["(\w+)"\] as\? NSUserActivity/.exec(plugin)?.[1];
    expect(name).toBeDefined();
    const scene = readFileSync('ios/App/App/SceneDelegate.swift', 'utf8');
    const forward =
      /func scene\(_ scene: UIScene, continue userActivity: NSUserActivity\) \{([\s\S]*?)\n {4}\}/.exec(
        scene,
      )?.[1] ?? '';
    expect(forward).toContain(`Notification.Name("${name}")`);
    expect(forward).toContain(`["${key}": userActivity]`);
  });

  it('allows both portraits and no landscape, on the phone and the tablet', () => {
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])
      expect(plistStrings(infoPlist, key).sort()).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
  });
});
