import { find, Nav, navigator, registry } from '@/framework';
import { GlobalService } from '@/services/global/global_service';

declare global {
  interface Window {
    __e2e?: {
      Nav: typeof Nav;
      navigator: typeof navigator;
      registry: typeof registry;
      global: () => GlobalService;
    };
  }
}

/**
 * Handles for the browser tests (open a route by name, read the stack). Only the test build
 * (VITE_E2E=1) includes this module; the shipped build drops it.
 */
export function installE2eHooks(): void {
  window.__e2e = { Nav, navigator, registry, global: () => find(GlobalService) };
}
