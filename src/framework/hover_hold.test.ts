// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { holdHover, holdHoverAfterTouch, releaseHover } from './hover_hold';

/**
 * Holds are keyed by object identity, so two empty objects stand for two separate holds.
 */
const keys = [{}, {}];
// The holds live in the module and outlast a test; releasing a key that holds nothing does no
// harm.
afterEach(() => {
  for (const k of keys) releaseHover(k);
  document.body.innerHTML = '';
});

it('holds a mouse hover inside its element until its time, lets a finger and the rest of the page through', () => {
  document.body.innerHTML = '<div id="list"><p id="row"></p></div><p id="other"></p>';
  const heard: string[] = [];
  // A held event is stopped at the window in the capture phase, before it gets to the document, so
  // this list receives only what was let through.
  document.addEventListener('pointerover', (e) => heard.push(`${(e.target as Element).id} ${e.pointerType}`));
  document.addEventListener('mouseout', (e) => heard.push(`${(e.target as Element).id} out`));
  const send = (id: string, event: Event) => document.getElementById(id)!.dispatchEvent(event);
  const over = (pointerType: string) => new PointerEvent('pointerover', { bubbles: true, pointerType });
  // Event time stamps are on the same clock as performance.now, so a hold's end can be reckoned
  // from it.
  const now = performance.now();
  holdHover(keys[0], document.getElementById('list'), now + 10_000);
  send('row', over('mouse'));
  // A plain MouseEvent has no pointerType and is treated as the mouse's, so it is held like the
  // pointer event before it.
  send('row', new MouseEvent('mouseout', { bubbles: true }));
  send('row', over('touch'));
  send('other', over('mouse'));
  expect(heard).toEqual(['row touch', 'other mouse']);
  // a hold whose time has passed holds nothing; one for good holds the whole document
  holdHover(keys[0], document.getElementById('list'), now - 1);
  // The new hold replaced the one under the same key, and its end, 1 ms before now, is already
  // behind this event, so "row mouse" is heard.
  send('row', over('mouse'));
  holdHover(keys[1], null);
  send('other', over('mouse'));
  // a release naming another element leaves the hold alone
  releaseHover(keys[1], document.getElementById('list')!);
  send('other', over('mouse'));
  releaseHover(keys[1]);
  send('other', over('mouse'));
  // Of the four events sent since the last check, two are added: the row's after its hold ran out,
  // and the last one after the release. The two between them met the hold on the whole document.
  expect(heard).toEqual(['row touch', 'other mouse', 'row mouse', 'other mouse']);
});

it('after a touch holds the mouse hover everywhere, until a mouse moves', () => {
  document.body.innerHTML = '<p id="row"></p>';
  const heard: string[] = [];
  document.addEventListener('mouseover', () => heard.push('mouse over'));
  document.addEventListener('pointerout', (e) => heard.push(`${e.pointerType} out`));
  const row = document.getElementById('row')!;
  const pointer = (type: string, pointerType: string) =>
    new PointerEvent(type, { bubbles: true, pointerType });
  // This only starts listening for presses and moves; the hold itself begins with the touch
  // pointerdown below.
  holdHoverAfterTouch();
  row.dispatchEvent(pointer('pointerdown', 'touch'));
  // A finger's move does not end the hold; only a pointer of type mouse does.
  row.dispatchEvent(pointer('pointermove', 'touch'));
  row.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
  row.dispatchEvent(pointer('pointerout', 'mouse'));
  row.dispatchEvent(pointer('pointerout', 'touch'));
  expect(heard).toEqual(['touch out']);
  // The release happens while this move passes the window, so the very next mouse events get
  // through.
  row.dispatchEvent(pointer('pointermove', 'mouse'));
  row.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
  row.dispatchEvent(pointer('pointerout', 'mouse'));
  expect(heard).toEqual(['touch out', 'mouse over', 'mouse out']);
});
