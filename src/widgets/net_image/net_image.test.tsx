// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SvgIconData } from '@/widgets/svg_icon/svg_icon';
import { NetImage } from './net_image';

afterEach(cleanup);

/**
 * While loading, the placeholder comes first and the real picture second. Once a single image is
 * left it is `first` and `second` is undefined, so call this again after each change of state.
 */
function pictures(box: Element) {
  const [first, second] = Array.from(box.querySelectorAll('img'));
  return { first, second };
}

describe('NetImage', () => {
  // The row's click handler is a spy on the parent element: it stays uncalled only if the retrying
  // tap is kept from bubbling up.
  it('loading placeholder, then the picture; a failure shows the failed placeholder and a tap retries without reaching the row', () => {
    const onRow = vi.fn();
    const { container } = render(
      <div onClick={onRow}>
        <NetImage src="https://cdn.example.com/a.png" placeholder="seat.svg" failedPlaceholder="fail.svg" />
      </div>,
    );
    const box = container.querySelector('[data-image-status]')!;
    expect(box.getAttribute('data-image-status')).toBe('loading');
    expect(pictures(box).first.getAttribute('src')).toBe('seat.svg');

    // Load and error events are fired by hand, so the outcome does not depend on a network.
    fireEvent.error(pictures(box).second);
    expect(box.getAttribute('data-image-status')).toBe('failed');
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect(pictures(box).first.getAttribute('src')).toBe('fail.svg');

    fireEvent.click(pictures(box).first);
    expect(onRow).not.toHaveBeenCalled();
    expect(box.getAttribute('data-image-status')).toBe('loading');
    fireEvent.load(pictures(box).second);
    expect(box.getAttribute('data-image-status')).toBe('ok');
    expect(box.querySelectorAll('img')).toHaveLength(1);
  });

  it('an app picture as the placeholder is drawn in the page, with its shapes, and a tap on it retries too', () => {
    const seat: SvgIconData = { viewBox: '0 0 10 10', nodes: [['circle', { r: '5', fill: '#ccc' }]] };
    const onRow = vi.fn();
    const { container } = render(
      <div onClick={onRow}>
        <NetImage src="https://cdn.example.com/b.png" placeholder={seat} />
      </div>,
    );
    const box = container.querySelector('[data-image-status]')!;
    // Looked up anew at each use, since a change of state may replace the element.
    const drawn = () => box.querySelector('svg');
    expect(drawn()?.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(drawn()?.getAttribute('aria-hidden')).toBe('true');
    expect(drawn()?.querySelector('circle')?.getAttribute('fill')).toBe('#ccc');
    // The placeholder is an `svg` here, so the only `img` in the box is the picture being loaded.
    fireEvent.error(box.querySelector('img')!);
    fireEvent.click(drawn()!);
    expect(onRow).not.toHaveBeenCalled();
    expect(box.getAttribute('data-image-status')).toBe('loading');
  });

  // What happened to an address outlives the component that met it, so each test here that loads
  // or fails a picture uses an address of its own; a shared one would start in the state another
  // test left.
  it('a picture that loaded once draws at once in a new row; one that then fails is not asked for again by the rows that come in for a minute', () => {
    const src = 'https://cdn.example.com/once.png';
    const first = render(<NetImage src={src} placeholder="seat.svg" />);
    fireEvent.load(pictures(first.container).second);
    first.unmount();
    const again = render(<NetImage src={src} placeholder="seat.svg" />);
    const box = again.container.querySelector('[data-image-status]')!;
    // No load event was fired for this second mount: the status comes from the earlier row's
    // success. With no placeholder drawn, `first` is now the picture itself, and that is what
    // fails next.
    expect(box.getAttribute('data-image-status')).toBe('ok');
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect(pictures(box).first.getAttribute('src')).toBe(src);
    fireEvent.error(pictures(box).first);
    expect(box.getAttribute('data-image-status')).toBe('failed');
    again.unmount();
    const status = (r: ReturnType<typeof render>) =>
      r.container.querySelector('[data-image-status]')?.getAttribute('data-image-status');
    // Read after the failure, so the two mocked times fall on either side of the minute: at 59 s a
    // new row starts as failed and asks for nothing, at 61 s it starts loading again.
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 59_000);
    try {
      const soon = render(<NetImage src={src} placeholder="seat.svg" />);
      expect(status(soon)).toBe('failed');
      expect(soon.container.querySelectorAll('img')).toHaveLength(1);
      soon.unmount();
      clock.mockReturnValue(now + 61_000);
      const later = render(<NetImage src={src} placeholder="seat.svg" />);
      expect(status(later)).toBe('loading');
    } finally {
      // Restored even when an expectation throws, or the tests after this one would run on the
      // moved clock.
      clock.mockRestore();
    }
  });

  // The clock is not moved here, so the retry falls within the minute in which new rows do not ask
  // again: a tap overrides that wait. The later success then replaces the remembered failure.
  it('a tap on a picture that failed earlier asks for it again at once, and once it loads new rows draw it', () => {
    const src = 'https://cdn.example.com/missing.png';
    const first = render(<NetImage src={src} placeholder="seat.svg" />);
    fireEvent.error(pictures(first.container).second);
    first.unmount();
    const row = render(<NetImage src={src} placeholder="seat.svg" />);
    const box = row.container.querySelector('[data-image-status]')!;
    expect(box.getAttribute('data-image-status')).toBe('failed');
    // With no `failedPlaceholder` given, the ordinary placeholder is what the failed state shows
    // and what takes the tap.
    fireEvent.click(pictures(box).first);
    expect(box.getAttribute('data-image-status')).toBe('loading');
    expect(pictures(box).second.getAttribute('src')).toBe(src);
    fireEvent.load(pictures(box).second);
    row.unmount();
    const next = render(<NetImage src={src} placeholder="seat.svg" />);
    expect(next.container.querySelector('[data-image-status]')?.getAttribute('data-image-status')).toBe('ok');
  });

  it('an empty address is a failure that a tap does not retry', () => {
    const onRow = vi.fn();
    const { container } = render(
      <div onClick={onRow}>
        <NetImage src="" placeholder="seat.svg" />
      </div>,
    );
    const box = container.querySelector('[data-image-status]')!;
    expect(box.getAttribute('data-image-status')).toBe('failed');
    fireEvent.click(pictures(box).first);
    // Unlike a tap that retries, this one reaches the row, so a row whose picture has no address
    // still opens when tapped there.
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(box.getAttribute('data-image-status')).toBe('failed');
  });
});
