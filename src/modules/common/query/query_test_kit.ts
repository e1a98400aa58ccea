import { vi } from 'vitest';

/** The HUD as the query controllers use it, recorded. */
export function fakeHud() {
  return {
    showTip: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showBottomFilterItems: vi.fn(),
    showPeriodPicker: vi.fn(),
  };
}

export type FakeHud = ReturnType<typeof fakeHud>;

/** The last filter sheet opened: its section titles and its two buttons. */
export function lastSheet(hud: FakeHud) {
  const [groups, selected, onReset, onConfirm] = hud.showBottomFilterItems.mock.calls.at(-1) as [
    Record<string, string[]>[],
    number[],
    (s: number[]) => void,
    (s: number[]) => void,
  ];
  return {
    titles: groups.map((g) => Object.keys(g)[0]),
    options: groups.map((g) => Object.values(g)[0]),
    selected,
    reset: () => onReset(selected.map(() => 0)),
    confirm: (s: number[]) => onConfirm(s),
  };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
