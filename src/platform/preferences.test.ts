/*
 * Checks that loading the store sends its reads together and leaves out keys whose value is null.
 */
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from './preferences';

vi.mock('@capacitor/preferences', () => ({ Preferences: { keys: vi.fn(), get: vi.fn() } }));

describe('PreferenceStore.load', () => {
  it('asks for every value at once and keeps those that are stored', async () => {
    const stored: Record<string, string | null> = { is_login: 'true', phone: '13800138000', gone: null };
    vi.mocked(Preferences.keys).mockResolvedValue({ keys: Object.keys(stored) });
    const replies: (() => void)[] = [];
    // Each read stays pending until its collected resolver runs, so a load that awaited them one
    // by one would stop at a single reply.
    vi.mocked(Preferences.get).mockImplementation(
      ({ key }) => new Promise((resolve) => replies.push(() => resolve({ value: stored[key] }))),
    );
    const loading = new PreferenceStore().load();
    await vi.waitFor(() => expect(replies).toHaveLength(3)); // no read waited for the one before
    // Answering last to first shows that values are matched to keys by position, not by arrival.
    for (const reply of replies.reverse()) reply();
    const store = await loading;
    expect([store.getBool('is_login'), store.getString('phone'), store.has('gone')]).toEqual([
      true,
      '13800138000',
      false,
    ]);
  });
});
