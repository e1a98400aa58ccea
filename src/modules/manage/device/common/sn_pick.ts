import { Obs } from '@/framework';

/** Serial numbers of a comma-joined text, trimmed, without empty entries. */
export function splitSns(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The terminals picked on a device list or a range result: either the whole list (`isAllSelect`,
 * also the rows not loaded yet) or one set of serial numbers.
 *
 * - Ticking adds a serial number, unticking removes it; a serial number matches only a whole entry,
 *   so "1234" is not picked because "A12345" is.
 * - Unticking a row of a whole-list pick turns it into the set of the loaded rows less that one.
 * - Ticking until the set holds `total` terminals makes it a whole-list pick.
 * - `selectCount` is always the count a hand-over sends, also for restored serial numbers whose rows
 *   are not loaded yet.
 *
 * The rows read their ticks from here (`isPicked`, redrawn by `changes`), so a whole-list switch on
 * thousands of loaded rows costs only the rows on screen.
 */
export class SnPick {
  readonly isAllSelect = new Obs(false);
  readonly selectCount = new Obs(0);
  /** Bumped on every change of the pick: the ticks on screen redraw on it. */
  readonly changes = new Obs(0);
  private picked = new Set<string>();
  /** The whole: the list's total, or the range's success count. */
  private _total = 0;

  get total(): number {
    return this._total;
  }

  set total(n: number) {
    this._total = n;
    this.recount();
  }

  get count(): number {
    return this.isAllSelect.value ? this._total : this.picked.size;
  }

  isPicked(sn: string): boolean {
    return this.isAllSelect.value || this.picked.has(sn);
  }

  /** The form's earlier pick: its serial numbers, its whole-list mark and its count. */
  restore(sns: string, selectAll: string, count: number): void {
    this.picked = new Set(splitSns(sns));
    this.isAllSelect.value = selectAll !== '';
    if (this.isAllSelect.value) this._total = count;
    this.recount();
  }

  /** Flips one row; `loaded` gives the serial numbers of the loaded rows, in list order. */
  toggle(sn: string, loaded: () => Iterable<string>): void {
    if (this.isPicked(sn)) {
      if (this.isAllSelect.value) {
        this.isAllSelect.value = false;
        this.picked = new Set(loaded());
      }
      this.picked.delete(sn);
    } else {
      this.picked.add(sn);
      if (this._total > 0 && this.picked.size === this._total) this.isAllSelect.value = true;
    }
    this.recount();
  }

  /** The whole-list switch; either way the hand-picked set is emptied. */
  toggleAll(): void {
    this.isAllSelect.value = !this.isAllSelect.value;
    this.picked.clear();
    this.recount();
  }

  clear(): void {
    this.isAllSelect.value = false;
    this.picked.clear();
    this.recount();
  }

  /** The picked serial numbers: the loaded ones in list order, then restored ones not loaded yet. */
  sns(loaded: () => Iterable<string>): string[] {
    if (this.isAllSelect.value || this.picked.size === 0) return [];
    const out: string[] = [];
    for (const sn of loaded()) if (this.picked.has(sn)) out.push(sn);
    const seen = new Set(out);
    for (const sn of this.picked) if (!seen.has(sn)) out.push(sn);
    return out;
  }

  private recount(): void {
    this.selectCount.value = this.count;
    this.changes.value++;
  }
}
