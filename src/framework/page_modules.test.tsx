// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from './navigator';
import { preloadRoute } from './page_modules';
import { registry } from './registry';
import type { PageModule, RouteEntry } from './route';
import { StackView } from './stack_view';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function entry(name: string, load: () => Promise<PageModule>): RouteEntry {
  return { name, page: name, kind: 'P', load, transition: 'none' };
}
const pageModule = (text: string): PageModule => ({ default: () => <span>{text}</span> });
const topText = () => document.querySelector('[data-top="true"]')?.textContent;

describe('page modules', () => {
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    navigator.animate = false;
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('draws a first opening as soon as its module arrives, with no fallback hold', async () => {
    navigator.setRoutes([
      entry('/', async () => pageModule('home')),
      entry('/slow', () => wait(20).then(() => pageModule('slow'))),
    ]);
    render(<StackView />);
    act(() => void navigator.toNamed('/'));
    const opened = performance.now();
    act(() => void navigator.toNamed('/slow'));
    await act(() => wait(60));
    expect(topText()).toBe('slow');
    // React holds a revealed Suspense fallback for 300 ms; this must not.
    expect(performance.now() - opened).toBeLessThan(250);
  });

  it('a preloaded page draws in the same render as its opening, and loads once', async () => {
    const load = vi.fn(async () => pageModule('login'));
    navigator.setRoutes([entry('/', async () => pageModule('home')), entry('/login', load)]);
    render(<StackView />);
    await preloadRoute('/login');
    await preloadRoute('/nowhere');
    act(() => void navigator.toNamed('/login'));
    expect(topText()).toBe('login');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the error frame; a later opening loads again', async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('chunk gone');
      return pageModule('back');
    });
    const onPageError = vi.fn();
    navigator.setRoutes([entry('/', async () => pageModule('home')), entry('/flaky', load)]);
    render(<StackView onPageError={onPageError} />);
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/flaky'));
    await act(() => wait(10));
    expect(document.querySelector('[data-page-error="/flaky"]')).not.toBeNull();
    expect((onPageError.mock.calls[0][0] as Error).message).toBe('chunk gone');

    fail = false;
    act(() => navigator.back());
    act(() => void navigator.toNamed('/flaky'));
    await act(() => wait(10));
    expect(topText()).toBe('back');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
