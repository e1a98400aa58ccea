/*
 * Pins down which buttons recordActions offers for each combination of flow, status, side and tab.
 * Each button is flattened to one "role:label:answer" string and the whole list is compared, so a
 * wrong order, an extra button or a missing one fails a row. Confirm texts are left out of those
 * strings and checked in the last test.
 */
import { describe, expect, it } from 'vitest';
import { recordActions } from './record_actions';

/**
 * The tabs are part of the label and are compared exactly.
 */
const R = '\t\t撤销\t\t';
const labels = (type: number, status: number, receive: number, opts: Parameters<typeof recordActions>[1]) =>
  recordActions({ transferType: type, status, receiveStatus: receive }, opts).map(
    (a) => `${a.role}:${a.label}:${a.answer}`,
  );

describe('record buttons', () => {
  // [transferType, status, receiveStatus, tab, expected "role:label:answer" list]
  const cards: [number, number, number, number, string[]][] = [
    [0, 0, 1, 0, ['refuse:拒绝接收:2', 'main:确认接收:1']],
    [0, 0, 0, 1, [`main:${R}:3`]],
    [0, 2, 0, 0, ['main:重新划拨:reallot']],
    [0, 2, 0, 3, ['main:重新划拨:reallot']],
    [0, 2, 1, 3, []],
    [0, 1, 1, 2, []],
    [0, 3, 0, 4, []],
    [0, 4, 0, 0, []],
    [1, 0, 0, 0, ['refuse:拒绝回拨:2', 'main:确认回拨:1']],
    [1, 0, 0, 1, ['refuse:拒绝回拨:2', 'main:同意回拨:1']],
    [1, 0, 1, 0, [`main:${R}:3`]],
    [1, 2, 0, 0, []],
    [2, 0, 1, 1, ['refuse:拒绝退回:2', 'main:同意退回:1']],
    [2, 0, 0, 0, [`main:${R}:3`]],
    [2, 2, 1, 0, []],
    // the closed tabs never show recall or return buttons
    [1, 0, 0, 2, []],
    [2, 0, 1, 3, []],
  ];
  // No family is passed, so it falls back to the record's transferType. The tab can change a
  // label: a pending recall reads 确认回拨 in tab 0 but 同意回拨 in tab 1.
  it.each(cards)('card: type %i status %i receive %i in tab %i', (type, status, receive, tab, expected) => {
    expect(labels(type, status, receive, { tab })).toEqual(expected);
  });

  // [body family, status, receiveStatus, expected]
  const details: [number, number, number, string[]][] = [
    [0, 0, 1, ['refuse:拒 绝 接 收:2', 'main:确 认 接 收:1']],
    [0, 0, 0, ['main:\t\t撤 销\t\t:3']],
    [0, 2, 0, ['main:重 新 划 拨:reallot']],
    [0, 2, 1, []],
    [1, 0, 0, ['refuse:拒 绝 回 拨:2', 'main:同 意 回 拨:1']],
    [1, 0, 1, ['main:\t\t撤 销\t\t:3']],
    [1, 2, 0, []],
    [2, 0, 1, ['refuse:拒 绝 退 回:2', 'main:同 意 退 回:1']],
    [2, 0, 0, ['main:\t\t撤 销\t\t:3']],
    [2, 3, 1, []],
  ];
  it.each(details)('detail: body %i status %i receive %i', (family, status, receive, expected) => {
    // the body decides the family, whatever the record says
    expect(labels(9, status, receive, { detail: true, family })).toEqual(expected);
  });

  // Index 0 is the lone revoke button of the returning side; index 1 is the main button, because
  // refuse comes first in a pair.
  it('confirm texts name the flow', () => {
    const revoke = recordActions({ transferType: 2, status: 0, receiveStatus: 0 })[0];
    expect(revoke.confirm).toBe('是否确认撤销此次退回');
    const agree = recordActions({ transferType: 1, status: 0, receiveStatus: 0 })[1];
    expect(agree.confirm).toBe('是否确认同意此次回拨');
  });
});
