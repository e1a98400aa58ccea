// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { RouteContext, useBuilder } from './hooks';
import { navigator } from './navigator';
import { useBoundController, usePageController } from './page_controller';
import { registry } from './registry';

/**
 * The count is static, so it adds up starts over all instances, including one made in a draw that
 * React discards.
 */
class CountedController extends Controller {
  static started = 0;
  override onInit(): void {
    CountedController.started++;
  }
}

/**
 * Kept outside the component, because React drops the state of a first draw that suspends. The
 * list records which controller each draw was given.
 */
const gate = { open: false, promise: Promise.resolve(), seen: [] as CountedController[] };

function SuspendingPage() {
  const c = usePageController(() => new CountedController());
  gate.seen.push(c);
  if (!gate.open) throw gate.promise; // suspends the first draw, which React discards
  return <span>ready</span>;
}

describe('usePageController', () => {
  it('a first draw that React throws away does not register and start a second controller', async () => {
    registry.reset();
    // Without animation the navigator settles the opened page at once instead of leaving a timer
    // running.
    navigator.animate = false;
    void navigator.toNamed('/counted');
    let release!: () => void;
    // The promise that the page throws is the one after the then step, so the gate is already open
    // when React hears of it and draws again.
    gate.promise = new Promise<void>((r) => {
      release = r;
    }).then(() => {
      gate.open = true;
    });
    const view = render(
      <RouteContext.Provider value={navigator.top!}>
        <Suspense fallback={null}>
          <SuspendingPage />
        </Suspense>
      </RouteContext.Provider>,
    );
    await act(async () => {
      release();
      await gate.promise;
    });
    expect(view.getByText('ready')).toBeTruthy();
    expect(CountedController.started).toBe(1);
    // Two draws or more that share one instance give a set of size 1; a controller made anew for
    // the second draw would make it 2.
    expect(new Set(gate.seen).size).toBe(1);
    navigator.reset();
  });
});

class Figures extends Controller {
  value = 0;
}
const figures = new Figures();
/**
 * Counts draws outside the component, so the body can act on its first draw only; an update in
 * every draw would ask for yet another one.
 */
let draws = 0;
function FiguresBody() {
  useBuilder(figures);
  draws++;
  if (draws === 1) {
    // The reply lands before the body has subscribed.
    figures.value = 42;
    // Nobody is listening yet, so this call alone redraws nothing. It moves the controller's
    // counter past the snapshot that useBuilder took, and React notices the difference once it has
    // subscribed.
    figures.update();
  }
  return <span>{figures.value}</span>;
}

describe('useBuilder', () => {
  it('redraws for an update that came between the first draw and the subscription', () => {
    const view = render(<FiguresBody />);
    expect(view.getByText('42')).toBeTruthy();
    // The value is set before the first draw returns, so that draw already yields 42; the count of
    // 2 is what proves the redraw.
    expect(draws).toBe(2);
  });
});

const countedBinding = { type: CountedController, dependencies: () => {} };
function WrongKind() {
  useBoundController(countedBinding);
  return null;
}

describe('controller helpers', () => {
  it('throw in development when they do not match the kind of their route', () => {
    registry.reset();
    navigator.animate = false;
    navigator.setRoutes([{ name: '/p', page: 'P', kind: 'P' }]);
    void navigator.toNamed('/p');
    // React also reports an error thrown while drawing to the console; this keeps the expected one
    // out of the test output.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <RouteContext.Provider value={navigator.top!}>
          <WrongKind />
        </RouteContext.Provider>,
      ),
    ).toThrow('useBoundController on "/p", a route of kind P');
    silence.mockRestore();
    navigator.reset();
    // Resetting the navigator empties the stack but keeps the route table, so the table is cleared
    // separately.
    navigator.setRoutes([]);
  });
});
