import { useEffect } from 'react';
import { AppPages } from '@/config/routes/app_pages';
import { applyTheme } from '@/config/theme/app_theme';
import { find, navigator, preloadRoute, type RouteInstance, StackView, setLaterRoutes } from '@/framework';
import { onSystemDarkChange, systemIsDark } from '@/platform/dark_mode';
import { GlobalService } from '@/services/global/global_service';
import { Logger } from '@/shared/utils/log_util/log_util';

export const INITIAL_ROUTE = '/';

/** A page that threw is drawn as an error frame by the stack; what it threw is logged here. */
function logPageError(error: unknown, route: RouteInstance, componentStack?: string): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  Logger.error(`page ${route.name} failed: ${text}${componentStack ?? ''}`, 'page');
}

/**
 * The root application: theme, the tap layer and the page stack. antd-mobile's texts need no
 * provider: its default locale is zh-CN, and leaving the provider out keeps antd-mobile out of the
 * start-up code.
 */
export function App() {
  const global = find(GlobalService);
  useEffect(() => {
    const apply = (dark: boolean) => applyTheme(global.themeModel.themeData(dark));
    apply(systemIsDark());
    return onSystemDarkChange(apply);
  }, [global]);
  useEffect(() => {
    document.title = global.package.appName;
  }, [global]);
  return (
    <>
      {/* A tap that no control claims takes the focus away, which closes the soft keyboard. */}
      <div
        style={{ position: 'absolute', inset: 0 }}
        onClick={(e) => {
          const t = e.target as HTMLElement;
          if (
            !t.closest('input, textarea, select, button, a, [role="button"], [contenteditable="true"], label')
          ) {
            global.hideKeyboard();
          }
        }}
      >
        <StackView onPageError={logPageError} />
      </div>
    </>
  );
}

/**
 * Hands the route table to the navigator and starts loading the launch page's code; the promise
 * settles once that code has come (or failed to: the page then shows its error when opened).
 */
export function prepareRoutes(): Promise<void> {
  navigator.setRoutes(AppPages.routes);
  setLaterRoutes(AppPages.laterRoutes);
  return preloadRoute(INITIAL_ROUTE);
}

export function startRoutes(): void {
  navigator.toNamed(INITIAL_ROUTE);
}
