import { loadDict, OptionList, showFilterSheet } from '@/modules/common/query/query_options';

/**
 * One filter of a deduction list, "全部" ("-1", not sent) first. `applied` is the value in force; the
 * sheet's marks only become it through "确定", and "重置" goes back to "全部".
 */
export class DeductFilter {
  readonly options: OptionList;
  applied = '-1';

  constructor(title: string) {
    this.options = new OptionList(title);
  }

  /** Options from a server dictionary; a failure is a toast and the sheet shows the title alone. */
  load(dictType: string): Promise<void> {
    return loadDict(this.options, dictType);
  }

  /** Takes the sheet's outcome; true when the value in force changed (the list reloads). */
  take(isReset: boolean): boolean {
    const next = isReset ? '-1' : this.options.value;
    if (next === this.applied) return false;
    this.applied = next;
    return true;
  }

  show(onClose: (isReset: boolean) => void): void {
    showFilterSheet([this.options], onClose);
  }
}
