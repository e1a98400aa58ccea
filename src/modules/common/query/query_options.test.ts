/*
 * Checks that marking an option moves the list's single mark, that lists do not share marks, and
 * which value stands in when no option fits.
 */
import { describe, expect, it } from 'vitest';
import { QueryType } from '@/models/entities/query_type';
import { cardTypes, OptionList, relationList } from './query_options';

describe('filter options', () => {
  it('the sheet marks one option of a list, and a list of another page keeps its own marks', () => {
    const mine = relationList();
    const theirs = relationList();
    expect(mine.items.map((o) => [o.value, o.name, o.isSelected])).toEqual([
      ['0', '全部', true],
      ['1', '直属拓展', false],
      ['2', '代理拓展', false],
    ]);
    mine.mark(2);
    expect([mine.selected, mine.value, mine.items.filter((o) => o.isSelected)]).toEqual([
      2,
      '2',
      [mine.items[2]],
    ]);
    expect([theirs.selected, theirs.value]).toEqual([0, '0']);
    // Index 7 is outside the three options, so the mark falls back to index 0.
    mine.mark(7);
    expect(mine.value).toBe('0');
  });

  it('loaded options follow "全部", which is marked again; an empty list stands for all', () => {
    const list = new OptionList('银行卡类型', cardTypes());
    list.mark(1);
    list.setLoaded(new QueryType('-1', '全部'), [new QueryType('7', '政策七')]);
    expect([list.labels, list.selected, list.value]).toEqual([['全部', '政策七'], 0, '-1']);
    // Without items there is nothing to mark, so this "-1" is the getter's fallback, not an
    // option's value.
    expect(new OptionList('选择设备政策').value).toBe('-1');
  });
});
