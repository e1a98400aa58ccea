/*
 * Logs callbacks into an array to prove their order: first for `afterSends` alone, then through
 * the navigator, whose top changes at once while its subscribers hear of it only after the request
 * begun in `onEnter` is marked as sent.
 */
import { afterEach, expect, it } from 'vitest';
import { navigator } from './navigator';
import { afterSends, requestPreparing } from './sends';

afterEach(() => navigator.reset());

it('runs at once with no request being made ready, else just after the last one left, or in the next task', async () => {
  const heard: string[] = [];
  afterSends(() => heard.push('at once'));
  const first = requestPreparing();
  const second = requestPreparing();
  afterSends(() => heard.push('after both'));
  first();
  // A repeated mark must not count: it would take the count from 1 to 0 and release 'after both'
  // while the second request is still pending.
  first();
  await Promise.resolve();
  expect(heard).toEqual(['at once']);
  second();
  // Lands before 'after both' because the last mark only queues the flush as a microtask.
  heard.push('sent');
  await Promise.resolve();
  expect(heard).toEqual(['at once', 'sent', 'after both']);
  // one that never leaves in its task holds nothing back for longer
  const slow = requestPreparing();
  afterSends(() => heard.push('next task'));
  await Promise.resolve();
  expect(heard).toHaveLength(3);
  await new Promise((r) => setTimeout(r, 0));
  expect(heard.at(-1)).toBe('next task');
  // The count is module state shared with the next test; left at 1, that test's callback would
  // wait for the timer.
  slow();
});

it('a route opened in a tap reaches the views once the requests its entering started have left', async () => {
  navigator.animate = false;
  navigator.setRoutes([
    { name: '/', page: 'Home', kind: 'P', transition: 'none' },
    { name: '/a', page: 'A', kind: 'P', transition: 'none' },
  ]);
  void navigator.toNamed('/');
  const heard: string[] = [];
  let sent = () => {};
  const stopEnter = navigator.onEnter((route) => {
    heard.push(`enter ${route.name}`);
    sent = requestPreparing();
  });
  const stop = navigator.subscribe(() => heard.push(`stack ${navigator.top?.name}`));
  void navigator.toNamed('/a');
  expect(navigator.top?.name).toBe('/a');
  queueMicrotask(() => {
    heard.push('sent');
    sent();
  });
  await new Promise((r) => setTimeout(r, 0));
  expect(heard.slice(0, 3)).toEqual(['enter /a', 'sent', 'stack /a']);
  stop();
  stopEnter();
});
