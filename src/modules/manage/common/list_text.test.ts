/*
 * Checks the exact text unquotedListText writes, and that it refuses a list with its toast message
 * instead of writing part of it.
 */
import { describe, expect, it } from 'vitest';
import { BAD_LIST_DATA_MESSAGE, unquotedListText } from './list_text';

describe('unquoted list text', () => {
  it('writes keys in item order, numbers, flags and empty texts as they are', () => {
    expect(
      unquotedListText([
        { id: '7', brandId: 'b_2', rate: 6049, changeRate: true },
        { id: '', brandId: '3', rate: 0, changeRate: false },
      ]),
    ).toEqual({
      ok: true,
      text: '[{id: 7, brandId: b_2, rate: 6049, changeRate: true}, {id: , brandId: 3, rate: 0, changeRate: false}]',
    });
    // No items leave nothing to join, so just the brackets remain.
    expect(unquotedListText([])).toEqual({ ok: true, text: '[]' });
  });

  it.each([
    ['a comma', '1, policyId: 9'],
    ['a closing brace', '1}'],
    ['a bracket', ']'],
    ['a colon', 'a:b'],
    ['a space', '1 2'],
    ['a quote', '"1"'],
  ])('refuses a text with %s with the given toast', (_, id) => {
    // The first item is fine; one bad text in the second refuses the whole list.
    expect(unquotedListText([{ id: '1' }, { id }], { message: '不行' })).toEqual({
      ok: false,
      message: '不行',
    });
    expect(unquotedListText([{ id }])).toEqual({ ok: false, message: BAD_LIST_DATA_MESSAGE });
  });

  it('refuses an empty required key only', () => {
    // Both keys are empty here, but `id` is not listed as required and an empty text passes the
    // character check, so `policyId` alone causes the refusal.
    expect(unquotedListText([{ id: '', policyId: '' }], { required: ['policyId'] }).ok).toBe(false);
    expect(unquotedListText([{ id: '', policyId: '3' }], { required: ['policyId'] }).ok).toBe(true);
  });
});
