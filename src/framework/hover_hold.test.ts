// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { holdHover, releaseHover } from './hover_hold';

const keys = [{}, {}];
afterEach(() => {
  for (const k of keys) releaseHover(k);
  document.body.innerHTML = '';
});

it('holds a mouse hover inside its element until its time, lets a finger and the rest of the page through', () => {
  document.body.innerHTML = '<div id="list"><p id="row"></p></div><p id="other"></p>';
  const heard: string[] = [];
  document.addEventListener('pointerover', (e) => heard.push(`${(e.target as Element).id} ${e.pointerType}`));
  document.addEventListener('mouseout', (e) => heard.push(`${(e.target as Element).id} out`));
  const send = (id: string, event: Event) => document.getElementById(id)!.dispatchEvent(event);
  const over = (pointerType: string) => new PointerEvent('pointerover', { bubbles: true, pointerType });
  const now = performance.now();
  holdHover(keys[0], document.getElementById('list'), now + 10_000);
  send('row', over('mouse'));
  send('row', new MouseEvent('mouseout', { bubbles: true }));
  send('row', over('touch'));
  send('other', over('mouse'));
  expect(heard).toEqual(['row touch', 'other mouse']);
  // a hold whose time has passed holds nothing; one for good holds the whole document
  holdHover(keys[0], document.getElementById('list'), now - 1);
  send('row', over('mouse'));
  holdHover(keys[1], null);
  send('other', over('mouse'));
  // a release naming another element leaves the hold alone
  releaseHover(keys[1], document.getElementById('list')!);
  send('other', over('mouse'));
  releaseHover(keys[1]);
  send('other', over('mouse'));
  expect(heard).toEqual(['row touch', 'other mouse', 'row mouse', 'other mouse']);
});
