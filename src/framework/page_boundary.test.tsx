// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from './navigator';
import { registry } from './registry';
import type { PageModule, RouteEntry } from './route';
import { StackView } from './stack_view';

/**
 * Opens a page whose body throws while it draws, through the real navigator and `StackView`, and
 * checks what stays on screen. The route bodies are plain functions, and the one for `/boom` reads
 * the shared `broken` switch at each draw, so a test can mend the page while its error frame is
 * up. Tests open routes with `toNamed`, let loads and redraws finish with `settle`, then read the
 * DOM through the stack's data attributes.
 */
const broken = { on: true };

function page(name: string, body: () => string): RouteEntry {
  const mod: PageModule = { default: () => <span>{body()}</span> };
  return { name, page: name, kind: 'P', load: async () => mod, transition: 'none' };
}

const routes = [
  page('/', () => 'home'),
  page('/boom', () => {
    if (broken.on) throw new Error('not registered');
    return 'mended';
  }),
  page('/next', () => 'next'),
];

/**
 * An opening takes several asynchronous steps: the load resolves, the stack hears of it, the page
 * draws and the boundary catches. Each zero-delay turn lets pending promises run, and `act`
 * flushes the redraws they cause.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('a page that throws while drawing', () => {
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    navigator.animate = false;
    navigator.setRoutes(routes);
    broken.on = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows its own error frame, reports the error once, and leaves the pages below and above alone', async () => {
    const onPageError = vi.fn();
    render(<StackView onPageError={onPageError} />);
    void navigator.toNamed('/');
    void navigator.toNamed('/boom');
    await settle();

    const frame = document.querySelector('[data-route="/boom"] [data-page-error="/boom"]');
    expect(frame?.textContent).toContain('返回');
    expect(document.querySelector('[data-route="/"]')?.textContent).toBe('home');
    expect(onPageError).toHaveBeenCalledTimes(1);
    const [error, route] = onPageError.mock.calls[0];
    expect((error as Error).message).toBe('not registered');
    expect(route.name).toBe('/boom');

    // The stack still works: a page opened over the broken one draws.
    void navigator.toNamed('/next');
    await settle();
    expect(document.querySelector('[data-top="true"]')?.textContent).toBe('next');
    // `/next` has to leave first: the frame's button pops only while its own route is on top, and
    // otherwise just draws the page again.
    act(() => {
      navigator.back();
    });
    await settle();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(document.querySelector('[data-top="true"]')?.textContent).toBe('home');
  });

  it('on the root page, "返回" draws the page again', async () => {
    navigator.setRoutes([{ ...routes[1], name: '/' }]);
    render(<StackView />);
    void navigator.toNamed('/');
    await settle();
    expect(document.querySelector('[data-page-error="/"]')).not.toBeNull();

    // Must precede the click: the root cannot be popped, so the button clears the failed state and
    // runs the body again, which would throw once more with the switch still on.
    broken.on = false;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(document.querySelector('[data-top="true"]')?.textContent).toBe('mended');
  });

  it('a handler that throws itself does not take the frame down', async () => {
    render(
      <StackView
        onPageError={() => {
          throw new Error('logger down');
        }}
      />,
    );
    void navigator.toNamed('/');
    void navigator.toNamed('/boom');
    await settle();
    expect(document.querySelector('[data-page-error="/boom"]')).not.toBeNull();
    expect(document.querySelector('[data-route="/"]')?.textContent).toBe('home');
  });
});
