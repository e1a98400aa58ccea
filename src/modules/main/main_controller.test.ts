import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlobalService } from '@/services/global/global_service';
import { MainController, type UpdateDialogOptions } from './main_controller';

const showTip = vi.fn();
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: (m: string) => showTip(m) } }));

const upgrade = vi.hoisted(() => ({
  inPlace: true,
  permission: true,
  downloads: [] as { url: string; fileName: string; installWhenDone: boolean }[],
  opened: [] as string[],
}));
vi.mock('@/platform/app_upgrade', async (orig) => {
  const real = await orig<typeof import('@/platform/app_upgrade')>();
  return {
    ...real,
    installsInPlace: () => upgrade.inPlace,
    ensureStoragePermission: async () => upgrade.permission,
    onDownloadEvents: () => () => {},
    openUpdateAddress: async (url: string) => {
      upgrade.opened.push(url);
    },
    startDownload: async (
      req: { url: string; fileName: string; installWhenDone: boolean },
      onFailed: () => void,
    ) => {
      if (!real.isInstallableAddress(req.url)) {
        onFailed();
        return null;
      }
      upgrade.downloads.push(req);
      return 1;
    },
  };
});

interface Cfg {
  appVersion: string;
  updateType: string;
  appUrl: string;
  appRemarks: string;
}

function setup(installed: string, cfg: Partial<Cfg>) {
  const config: Cfg = {
    appVersion: '1.0.0',
    updateType: '2',
    appUrl: 'https://x/app.apk',
    appRemarks: '说明',
    ...cfg,
  };
  const global = { config, package: { version: installed } } as unknown as GlobalService;
  const c = new MainController(global);
  const shown: UpdateDialogOptions[] = [];
  const progress: number[] = [];
  const dialog = { isShown: true, update: (p: number) => progress.push(p) };
  c.showUpdateDialog = (o) => {
    shown.push(o);
    return dialog;
  };
  return { c, shown, progress, dialog };
}

beforeEach(() => {
  showTip.mockClear();
  upgrade.inPlace = true;
  upgrade.permission = true;
  upgrade.downloads.length = 0;
  upgrade.opened.length = 0;
});

describe('update check', () => {
  it.each([
    // installed, server, type, dialog shown?, forced
    ['1.2.9', '1.2.10', '2', true, false],
    ['1.9.9', '2.0', '2', true, false], // dotted parts, not digits glued together
    ['1.2.10', '1.3.0', '1', true, true],
    ['1.0.0', '1.0.0', '2', false, false],
    ['1.0.0', '1.0.1', '0', false, false],
    ['1.0.0', '1.0.1', '', false, false],
    ['1.0.0', 'abc', '2', false, false],
    ['2.0.0', '1.9.9', '1', false, false],
  ])('installed %s, server %s, type %j: dialog %s (forced %s)', (installed, server, type, shows, forced) => {
    const { c, shown } = setup(installed, { appVersion: server, updateType: type });
    c._onAppUpdate();
    expect(shown.length).toBe(shows ? 1 : 0);
    if (shows) expect(shown[0]).toMatchObject({ forced, title: `发现新版本v${server}`, content: '说明' });
  });

  it('does not stack a second dialog over one that is shown', () => {
    const { c, shown, dialog } = setup('1.0.0', { appVersion: '1.1.0' });
    c._onAppUpdate();
    c._onAppUpdate();
    expect(shown).toHaveLength(1);
    dialog.isShown = false;
    c._onAppUpdate();
    expect(shown).toHaveLength(2);
  });

  it('settles for the home note at once without a dialog, and only when an optional dialog closes', async () => {
    const settled = async (c: MainController) =>
      Promise.race([c.updateSettled.then(() => true), new Promise((r) => setTimeout(() => r(false), 5))]);
    const none = setup('1.0.0', { appVersion: '1.0.0' });
    none.c._onAppUpdate();
    expect(await settled(none.c)).toBe(true);
    const optional = setup('1.0.0', { appVersion: '1.1.0' });
    optional.c._onAppUpdate();
    expect(await settled(optional.c)).toBe(false);
    optional.shown[0].onClosed();
    expect(await settled(optional.c)).toBe(true);
    const forced = setup('1.0.0', { appVersion: '1.1.0', updateType: '1' });
    forced.c._onAppUpdate();
    expect(await settled(forced.c)).toBe(false);
  });

  it('maps download events to progress; a failure gives the button back with a toast', () => {
    const { c, progress } = setup('1.0.0', { appVersion: '1.1.0' });
    c._onAppUpdate();
    c.onDownloadEvent({ status: 2, percent: 0 });
    c.onDownloadEvent({ status: 2, percent: 50 });
    c.onDownloadEvent({ status: 2, percent: 99.5 });
    c.onDownloadEvent({ status: 3, percent: 100 });
    c.onDownloadEvent({ status: 1, percent: 10 });
    expect(progress.map((p) => Number(p.toFixed(3)))).toEqual([0.01, 0.51, 1.005, 1.001]);
    c.onDownloadEvent({ status: 4, percent: 30 });
    expect(showTip).toHaveBeenCalledWith('更新失败！');
    expect(progress.at(-1)).toBeGreaterThan(1);
  });
});

describe('update action', () => {
  it('downloads the package over https with install on completion', async () => {
    const { c } = setup('1.0.0', {});
    await c._onBeingUpdate();
    expect(upgrade.downloads).toEqual([
      { url: 'https://x/app.apk', fileName: 'xihelanmate.apk', installWhenDone: true },
    ]);
  });

  it.each([
    ['', 'App更新地址错误'],
    ['http://x/app.apk', '更新失败！'],
  ])('address %j: no download, toast %s', async (url, tip) => {
    const { c } = setup('1.0.0', { appUrl: url });
    c._onAppUpdate();
    await c._onBeingUpdate();
    expect(upgrade.downloads).toEqual([]);
    expect(showTip).toHaveBeenCalledWith(tip);
  });

  it('asks for the storage permission first', async () => {
    upgrade.permission = false;
    const { c } = setup('1.0.0', {});
    await c._onBeingUpdate();
    expect(showTip).toHaveBeenCalledWith('请您先开启存储权限');
    expect(upgrade.downloads).toEqual([]);
  });

  it('opens the address where the app cannot install (iOS, web)', async () => {
    upgrade.inPlace = false;
    const { c } = setup('1.0.0', { appUrl: 'itms-apps://apps.apple.com/app/id1' });
    await c._onBeingUpdate();
    expect(upgrade.opened).toEqual(['itms-apps://apps.apple.com/app/id1']);
    expect(upgrade.downloads).toEqual([]);
  });
});

describe('frame', () => {
  it('back key: the second press within 2000 ms leaves, a later one warns again', () => {
    const { c } = setup('1.0.0', {});
    expect(c.onBackPressed(10_000)).toBe(true);
    expect(showTip).toHaveBeenLastCalledWith('再按一次退出');
    expect(c.onBackPressed(12_000)).toBe(false); // exactly 2000 ms goes through
    expect(c.onBackPressed(20_000)).toBe(true);
    expect(c.onBackPressed(22_001)).toBe(true);
    expect(showTip).toHaveBeenCalledTimes(3);
  });

  it('keeps the shown tab inside the reduced set', () => {
    const { c } = setup('1.0.0', {});
    const full = { isAuditedAgent: false } as never;
    const audited = { isAuditedAgent: true } as never;
    c.changeBottomBarIndex(2);
    expect(c.tabsFor(full).map((t) => t.title)).toEqual(['首页', '数据', '我的']);
    expect(c.shownIndex(full)).toBe(2);
    expect(c.tabsFor(audited).map((t) => t.title)).toEqual(['首页', '我的']);
    expect(c.shownIndex(audited)).toBe(1);
  });
});
