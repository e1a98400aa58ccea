/*
 * Covers version comparison, the login state and review check of the app-wide service, and the
 * theme and translation lookups. Preferences live in memory and are built anew for each case, so
 * no stored value leaks between tests. The platform is a mutable object that the mocked functions
 * read at call time, which lets a test switch platform halfway without importing anything again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslation } from '@/config/langue/app_langue';
import { ThemeModel } from '@/config/theme/app_theme';
import { deviceLocale } from '@/platform/locale';
import { AppPreferences } from '@/services/storage/storage_service';
import { GlobalService } from './global_service';
import { compareVersions, isNewerVersion } from './version';

const platform = vi.hoisted(() => ({ name: 'ios' as 'ios' | 'android' | 'web' }));
vi.mock('@/platform/platform', () => ({
  platformName: () => platform.name,
  isNative: () => platform.name !== 'web',
  isAndroid: () => platform.name === 'android',
  isIOS: () => platform.name === 'ios',
}));

const pkg = { appName: 'app', packageName: 'p', version: '1.0.1', buildNumber: '1' };

async function service(seed: Record<string, string> = {}) {
  // Handing in the package information spares `init` from loading it; the installed version is
  // therefore 1.0.1 throughout.
  return new GlobalService(AppPreferences.memory(seed)).init(pkg);
}

describe('versions', () => {
  // Parts compare as numbers from the left: 1.2.10 is older than 1.3.0 because 2 is below 3,
  // though with the dots dropped 1210 would exceed 130. A missing part counts as zero, so 1.0
  // equals 1.0.0 and is not newer. Unreadable text is never newer.
  it.each([
    ['2.0', '1.9.9', true],
    ['1.2.10', '1.3.0', false],
    ['1.3.0', '1.2.10', true],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    ['', '1.0.0', false],
    ['null', '1.0.0', false],
    ['1.a', '1.0', false],
  ])('%s newer than %s: %s', (a, b, expected) => {
    expect(isNewerVersion(a, b)).toBe(expected);
  });
  it('tells unreadable versions apart', () => {
    // Null keeps "cannot compare" distinct from any ordering, which the boolean of
    // `isNewerVersion` cannot express.
    expect(compareVersions('x', '1')).toBeNull();
  });
});

describe('GlobalService', () => {
  beforeEach(() => {
    // Android makes `isAuditVer` false straight away, so a platform left over from another test
    // would hide the version check.
    platform.name = 'ios';
  });

  it('reads the defaults of a fresh install', async () => {
    const g = await service();
    expect([g.requestToken, g.avatarUrl, g.loginTel, g.patternLock]).toEqual(['', '', '', '']);
    expect(g.isLogin).toBe(false);
    // An absent flag means first launch, whereas an absent login flag means logged out.
    expect(g.isFirstLaunch).toBe(true);
    expect(g.userInfo.value.agentLevel).toBe(1);
  });

  it('keeps the token and the pattern out of the plain preference file', async () => {
    const prefs = AppPreferences.memory();
    const g = await new GlobalService(prefs).init(pkg);
    g.requestToken = 'tok';
    g.patternLock = '0,1,2,5';
    // The service writes both values through the ordinary `setString`; the preferences divert them
    // by key, and the plain side must stay empty.
    expect(prefs.plain.getString('request_token')).toBeNull();
    expect(prefs.plain.getString('unlock_ges')).toBeNull();
    expect(prefs.secure.get('request_token')).toBe('tok');
  });

  it('logoutClearInfo clears the login state but keeps the phone', async () => {
    const g = await service({
      login_tel: '13800138000',
      is_login: 'true',
      request_token: 't',
      unlock_ges: '1,2,3,4',
    });
    g.avatarUrl = 'a';
    g.isVisibleAmt = false;
    g.logoutClearInfo();
    expect([g.isLogin, g.requestToken, g.patternLock, g.avatarUrl, g.loginTel]).toEqual([
      false,
      '',
      '',
      '',
      '13800138000',
    ]);
    // Logging out sets the flag back to true after the false above. It is read through the
    // preferences because the service has only a setter for it.
    expect(g.prefs.getBool('is_visible_amt')).toBe(true);
  });

  it('isAuditVer: false on Android, false while the server configuration is unknown, else by version parts', async () => {
    const g = await service();
    const config = g.config;
    expect(g.isAuditVer()).toBe(false); // built-in configuration only
    g.setServerConfig(
      Object.assign(Object.create(Object.getPrototypeOf(config)), config, { appVersion: '1.0.0' }),
    );
    // Installed 1.0.1 is newer than the published 1.0.0; once the published version is 1.0.1 as
    // well, the two are equal and the answer is false.
    expect(g.isAuditVer()).toBe(true);
    platform.name = 'android';
    expect(g.isAuditVer()).toBe(false);
    platform.name = 'ios';
    g.setServerConfig(
      Object.assign(Object.create(Object.getPrototypeOf(config)), config, { appVersion: '1.0.1' }),
    );
    expect(g.isAuditVer()).toBe(false);
  });

  it('a user reply without a token never replaces the stored token', async () => {
    const g = await service({ request_token: 'kept' });
    // No road is given, so this counts as a reload: the token and avatar are stored together, and
    // only when the record has a token.
    g.saveUserInfo({ phone: '13800138000' } as never);
    expect(g.requestToken).toBe('kept');
    g.saveUserInfo({ token: 'new', avatar: 'http://a' } as never);
    expect([g.requestToken, g.avatarUrl]).toEqual(['new', 'http://a']);
  });

  // An empty token leaves "kept" in place on every road. The avatar differs: unlock stores a2 even
  // without a token, reload then keeps a0, and local stores nothing although its record carries
  // t2.
  it.each([
    // road, record, then [token, avatar, login phone, login flag, pattern]
    ['login', { token: 't2', avatar: 'a2' }, ['t2', 'a2', '13900000000', true, '0,1,2,5']],
    ['login', { token: '', avatar: 'a2' }, ['kept', 'a2', '13900000000', true, '0,1,2,5']],
    ['unlock', { token: '', avatar: 'a2' }, ['kept', 'a2', '13800138000', false, '4,5,6,7']],
    ['reload', { token: '', avatar: 'a2' }, ['kept', 'a0', '13800138000', false, '4,5,6,7']],
    ['local', { token: 't2', avatar: 'a2' }, ['kept', 'a0', '13800138000', false, '4,5,6,7']],
  ] as const)('the %s road writes its share of the login state (%j)', async (road, record, written) => {
    const g = await service({
      request_token: 'kept',
      avatar_url: 'a0',
      login_tel: '13800138000',
      unlock_ges: '4,5,6,7',
    });
    const how = road === 'login' ? { road, phone: '13900000000', pattern: '0,1,2,5' } : { road };
    const user = g.saveUserInfo(record as never, how);
    expect(user.avatar).toBe('a2');
    // The current user is replaced on every road, including local, where no preference is written.
    expect(g.userInfo.value).toBe(user);
    expect([g.requestToken, g.avatarUrl, g.loginTel, g.isLogin, g.patternLock]).toEqual(written);
  });
});

describe('theme and translations', () => {
  it('defaults to blue with accent 200 (light) and 700 (dark); user dark mode darkens both', () => {
    const t = new ThemeModel(AppPreferences.memory());
    expect(t.themeData(false)).toMatchObject({
      dark: false,
      accentColor: '#90CAF9',
      primaryColor: '#003B75',
    });
    expect(t.themeData(true)).toMatchObject({ dark: true, accentColor: '#1976D2' });
    // The stored user setting wins over the light mode passed as the argument.
    expect(new ThemeModel(AppPreferences.memory({ kThemeUserDarkMode: 'true' })).themeData(false).dark).toBe(
      true,
    );
    // A stored index of 40 is not returned as it is but brought to 5.
    expect(new ThemeModel(AppPreferences.memory({ kThemeColorIndex: '40' })).themeColor).toBe(5);
  });

  // The region does not have to match: en-GB gets the English text. A German device gets the
  // Chinese one, and an unknown key comes back as its own text.
  it.each([
    ['en-GB', 'login_btn_sign_in', 'Sign in'],
    ['zh-TW', 'login_btn_sign_in', '登录'],
    ['de-DE', 'login_btn_sign_in', '登录'],
    ['fr-CA', 'login_had_send_sms', '已发送'],
    ['en-US', 'no_such_key', 'no_such_key'],
  ])('a device in %s shows %s as %s', (tag, key, text) => {
    expect(AppTranslation.tr(key, AppTranslation.locale(deviceLocale(tag)))).toBe(text);
  });
});
