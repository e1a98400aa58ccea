import 'antd-mobile/es/global';
import './main.css';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { App, INITIAL_ROUTE, prepareRoutes, startRoutes } from '@/app';
import { AppTranslation } from '@/config/langue/app_langue';
import {
  atIdle,
  attachBrowserHistory,
  holdHoverAfterTouch,
  loadLaterRoutes,
  navigator,
  put,
  scheduleAfterFrame,
} from '@/framework';
import { exitApp, onHardwareBack } from '@/platform/app_lifecycle';
import { loadDeviceInfo } from '@/platform/device_info';
import { deviceLocale } from '@/platform/locale';
import { setTransparentStatusBar } from '@/platform/system_ui';
import { GlobalService } from '@/services/global/global_service';
import { AppPreferences, StorageService } from '@/services/storage/storage_service';
import { Logger } from '@/shared/utils/log_util/log_util';

/** The longest the code that the first pages do not draw with waits for the browser to be idle. */
const LATER_CODE_WAIT_MS = 500;

/**
 * antd-mobile's imperative Toast and Dialog need to be told how React 19 renders. No page calls them
 * while the app starts, so the setting (and the default renderer that comes with it) loads once the
 * first page after the launch has drawn.
 */
async function prepareToolkit(): Promise<void> {
  const { unstableSetRender } = await import('antd-mobile/es/utils/unstable-render');
  const roots = new WeakMap<Element | DocumentFragment, Root>();
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}

export class AppDependenceInject {
  static async init(): Promise<void> {
    const prefs = await new StorageService().init();
    put(prefs, { owner: null, as: AppPreferences });
    const global = await new GlobalService(prefs).init();
    put(global, { owner: null });
  }
}

/** A cosmetic step that fails is logged; start-up goes on. */
async function cosmetic(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    Logger.error(`${name} failed: ${String(e)}`, 'startup');
  }
}

async function main(): Promise<void> {
  // The launch page's code loads while the steps below run.
  const launchPage = prepareRoutes();
  AppTranslation.current = AppTranslation.locale(deviceLocale());
  // Each plugin's web code is a chunk of its own: asking both at once loads the two side by side.
  const device = loadDeviceInfo().catch((e) => Logger.error(`device info failed: ${String(e)}`, 'startup'));
  await AppDependenceInject.init();
  await device;
  await cosmetic('status bar', setTransparentStatusBar);
  // Both portrait orientations and no other: the phone projects declare them (the activity's
  // sensorPortrait, Info.plist's orientations), which hold from the first frame. A runtime lock to
  // portrait would allow portrait-up only.

  if (import.meta.env.VITE_E2E === '1') (await import('@/dev/e2e_hooks')).installE2eHooks();
  attachBrowserHistory(navigator);
  holdHoverAfterTouch();
  onHardwareBack(() => navigator.handleBack());
  navigator.onExitRequest = () => void exitApp();
  const afterLaunch = navigator.subscribe(() => {
    if (navigator.top?.name === INITIAL_ROUTE) return;
    afterLaunch();
    // index.html's launch picture, should the launch page have left before drawing its own.
    document.getElementById('launch-picture')?.remove();
    // The toolkit's setting and the rest of the route table (an earlier opening of one of its routes
    // fetches it itself), at idle once the page after the launch has drawn its first frame and, in
    // the frame after, what its ready hook shows (a first start's consent dialog): asked for at once,
    // their files were read and run between those frames, and held the hook and the dialog back.
    scheduleAfterFrame(() =>
      scheduleAfterFrame(() =>
        atIdle(() => {
          void cosmetic('toolkit', prepareToolkit);
          void cosmetic('routes', loadLaterRoutes);
        }, LATER_CODE_WAIT_MS),
      ),
    );
  });
  startRoutes();
  // The launch page is drawn in the app's first draw: drawn before its code had come, the app was
  // drawn twice, the second time when the code came, a task later. Should the launch page leave
  // before that (an expired login), the app draws at once.
  await new Promise<void>((resolve) => {
    const done = () => {
      stop();
      resolve();
    };
    const stop = navigator.subscribe(() => {
      if (navigator.top?.name !== INITIAL_ROUTE) done();
    });
    void launchPage.then(done);
  });
  // Drawn and committed here, effects and all, so the next frame holds the launch page and its ready
  // hook comes right after it. Left to React's scheduler, the draw waited a task (and at times a
  // frame of nothing), and the effects' task came between that frame and the hook.
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<App />));
}

void main().catch((e) => {
  console.error('start-up failed', e);
});
