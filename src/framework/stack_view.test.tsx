// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { navigator } from './navigator';
import { registry } from './registry';
import { StackView } from './stack_view';

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

it('a route whose page is not built yet opens a placeholder naming it, its page and its query', async () => {
  navigator.animate = false;
  navigator.setRoutes([{ name: '/manage/later', page: 'LaterPage', kind: 'P', transition: 'none' }]);
  render(<StackView />);
  await act(async () => {
    void navigator.toNamed('/manage/later', { query: { id: '7' } });
  });
  expect(screen.getByText('页面建设中')).toBeTruthy();
  expect(screen.getByText('LaterPage')).toBeTruthy();
  expect(screen.getByText('{"id":"7"}')).toBeTruthy();
  await act(async () => {
    void navigator.toNamed('/nowhere');
  });
  expect(screen.getByText('未知路由')).toBeTruthy();
});
