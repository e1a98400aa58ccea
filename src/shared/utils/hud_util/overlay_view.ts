import type { OverlayHandle } from './hud_store';

/** What every dialog or sheet view receives. */
export interface OverlayViewProps<P> {
  props: P;
  open: boolean;
  handle: OverlayHandle;
}
