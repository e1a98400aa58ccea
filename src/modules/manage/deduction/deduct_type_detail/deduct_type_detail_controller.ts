import { Controller, Nav } from '@/framework';
import { DeductDayRows } from '@/models/entities/deduct_day_entity';
import { fenToYuan } from '@/shared/utils/format_util/format_util';

export class DeductTypeDetailState {
  record: DeductDayRows;

  constructor(record: DeductDayRows | undefined) {
    this.record = record ?? new DeductDayRows();
  }
}

/** One deduction of a day in full, from the row the day list handed over. */
export class DeductTypeDetailController extends Controller {
  readonly state: DeductTypeDetailState;

  constructor(args: DeductDayRows | undefined) {
    super();
    this.state = new DeductTypeDetailState(args);
  }

  /** A deduction for a pseudo-activation (type 1) shows its activation time and target trade type. */
  get isPseudoActivation(): boolean {
    return this.state.record.deductType === 1;
  }

  get amount(): string {
    return fenToYuan(this.state.record.deductAmount ?? 0);
  }

  /** A record without an id has no details to open. */
  get hasDetail(): boolean {
    return this.state.record.id !== undefined && this.state.record.id !== null;
  }

  toDetailPage(): void {
    if (!this.hasDetail) return;
    void Nav.toNamed('/manage/deductionsDetail', { query: { id: String(this.state.record.id) } });
  }
}
