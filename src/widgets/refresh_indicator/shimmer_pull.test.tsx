// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { shimmerHeader } from './shimmer_indicator';

// The root font size belongs to the document, not to the rendered tree, so unmounting alone would
// leave it to the next test.
afterEach(() => {
  cleanup();
  document.documentElement.style.fontSize = '';
});

const finger = (y: number) => ({ touches: [{ clientX: 100, clientY: y, identifier: 1 }] });

describe('the shimmer header under a pull', () => {
  it('grows and fades in with the pulled distance, and holds its look while the refresh runs', async () => {
    // design pixels are pixels
    document.documentElement.style.fontSize = '100px';
    // Replaced by the promise's own resolver once the refresh starts, which lets the test hold the
    // refresh open as long as it needs.
    let finish: () => void = () => {};
    const header = shimmerHeader({ baseColor: '#f00', highlightColor: '#fff', text: '岚栖' });
    const r = render(
      <PullRefresh header={header} onRefresh={() => new Promise<void>((done) => (finish = done))}>
        <div>body</div>
      </PullRefresh>,
    );
    // The pull writes its look on an element two levels above the header's box, so the styles are
    // read there, afresh at each call.
    const look = () => {
      const el = r.container.querySelector('[data-shimmer-header]')?.parentElement
        ?.parentElement as HTMLElement;
      return { transform: el.style.transform, opacity: el.style.opacity };
    };
    expect(look()).toEqual({ transform: 'scale(0)', opacity: '0' });
    const pull = r.getByText('body');
    fireEvent.touchStart(pull, finger(100));
    // 98 px of finger pull the head 40 px
    fireEvent.touchMove(pull, finger(198));
    // 40 / 80 gives the scale of 0.5; 40 / 15 is over 1 and is cut to full opacity.
    expect(look()).toEqual({ transform: 'scale(0.5)', opacity: '1' });
    fireEvent.touchEnd(pull, { touches: [] });
    expect(r.container.querySelector('[data-shimmer-header="refreshing"]')).not.toBeNull();
    // Letting go does not change the look while the refresh runs: the head rests at the distance
    // it was pulled to here, so the scale stays 0.5.
    expect(look()).toEqual({ transform: 'scale(0.5)', opacity: '1' });
    await act(async () => finish());
    // its 500 ms stay, then the way back
    await act(() => new Promise((done) => setTimeout(done, 900)));
    expect(r.container.querySelector('[data-shimmer-header="idle"]')).not.toBeNull();
    expect(look()).toEqual({ transform: 'scale(0)', opacity: '0' });
  });
});
