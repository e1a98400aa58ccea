// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, RouteContext, type RouteInstance } from '@/framework';
import { NavigationBar, navigationBarHeight } from './navigation_bar';

// The navigator is shared by the tests, so its stack is reset for the next one to start from its
// own first page.
afterEach(() => {
  cleanup();
  navigator.reset();
});

/**
 * Stands in for the page frame: the bar finds its place in the stack through this context. With no
 * route it gets null and takes the top of the stack as its own.
 */
function onRoute(route: RouteInstance | undefined, node: React.ReactNode) {
  return render(<RouteContext.Provider value={route ?? null}>{node}</RouteContext.Provider>);
}

describe('NavigationBar', () => {
  it('reports 48 plus its strip', () => {
    expect(navigationBarHeight()).toBe(48);
    expect(navigationBarHeight(46)).toBe(94);
  });

  it('the first page shows no back arrow; a page above it shows one that goes back', () => {
    navigator.animate = false;
    navigator.setRoutes([]);
    void navigator.toNamed('/a');
    const first = navigator.top;
    const r1 = onRoute(first, <NavigationBar title="首页" />);
    expect(r1.queryByLabelText('返回')).toBeNull();
    // Queries from `render` search the whole body, so the first bar goes before the second is
    // looked at.
    r1.unmount();

    void navigator.toNamed('/b');
    const r2 = onRoute(navigator.top, <NavigationBar title="实名认证" />);
    expect(r2.getByText('实名认证')).toBeTruthy();
    // one control: no box with a button role around the button
    expect(r2.getAllByRole('button')).toHaveLength(1);
    // Going back changes the stack the bar listens to, hence the `act`.
    act(() => fireEvent.click(r2.getByRole('button', { name: '返回' })));
    expect(navigator.top).toBe(first);
  });

  // Two pages are open, so the route could be left: the arrow is absent because of
  // `isBack={false}` alone. The header's full text then shows that nothing else was added.
  it('a title component wins over the text; without the back flag or actions nothing is added', () => {
    navigator.setRoutes([]);
    void navigator.toNamed('/a');
    void navigator.toNamed('/b');
    const r = onRoute(
      navigator.top,
      <NavigationBar title="不显示" titleWidget={<span>自定义</span>} isBack={false} />,
    );
    expect(r.queryByText('不显示')).toBeNull();
    expect(r.getByText('自定义')).toBeTruthy();
    expect(r.queryByLabelText('返回')).toBeNull();
    expect(r.container.querySelector('header')!.textContent).toBe('自定义');
  });
});
