// Bundled by e2e/hud.test.ts and run in the browser: the HUD as the app uses it, on a bare page.
import 'antd-mobile/es/global';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { navigator } from '../../src/framework';
import { HUD } from '../../src/shared/utils/hud_util/hud_util';

declare global {
  interface Window {
    __hud: { HUD: typeof HUD; back: () => void; calls: string[] };
  }
}

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});
document.documentElement.style.setProperty('--app-primary', '#003B75');
const calls: string[] = [];
window.__hud = { HUD, back: () => navigator.handleBack(), calls };
