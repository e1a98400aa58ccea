import { afterFirstDraw, ownerBeingMade } from '@/framework';
import { failureMessage, PARSE_FAILURE_MESSAGE } from '@/shared/http/failure_message';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/** What the list reports to its pull-down header. */
export type RefreshState = 'idle' | 'refreshing' | 'done' | 'failed';
/** What the list reports to its pull-up footer. */
export type LoadState = 'idle' | 'loading' | 'done' | 'noMore' | 'failed';

/**
 * When a page ends loading more:
 * - 'empty': only a page without rows;
 * - 'short': a page with fewer rows than the page size;
 * - { below: n }: a page with fewer than n rows.
 */
export type EndRule = 'empty' | 'short' | { below: number };

export interface PageRequest {
  /** true for page 1 (pull-down, first load, search), false for the next page. */
  refresh: boolean;
  /** The caller asked for the loading overlay (refresh only; a load-more never shows it). */
  loading: boolean;
}

export interface PagedListOptions<R, T> {
  /** Sends the page request; resolves with the reply's data, rejects with the failure. */
  fetch: (pageNum: number, pageSize: number, request: PageRequest) => Promise<R>;
  /** Reads the rows of one page as the server sent them; throws when the reply cannot be read. */
  read: (reply: R) => readonly T[];
  /** 15 unless the list says otherwise. */
  pageSize?: number;
  /** Defaults to 'empty'. */
  end?: EndRule;
  /** Also mark the end after a refresh (most lists reset the footer after a refresh, whatever the count). */
  endOnRefresh?: boolean;
  /**
   * What an empty refresh does: 'replace' (default) shows the empty list; 'keep' keeps the rows shown
   * and marks the end.
   */
  emptyRefresh?: 'replace' | 'keep';
  /** A failed refresh of an empty list shows the empty placeholder, so the user sees a pull can try again. */
  placeholderAfterFailure?: boolean;
  /** Rows a page does not show. Applied after the end was decided on the rows as sent. */
  keep?: (row: T) => boolean;
  /**
   * Sees every reply that was taken (totals, statistics), after the rows were read and before they are
   * shown; a throw fails the request like an unreadable reply.
   */
  onReply?: (reply: R, request: PageRequest) => void;
  /** Called after every change of rows or states (a controller passes `() => this.update()`). */
  onChange?: () => void;
  /** Shows a failure; `HUD.showTip` by default. */
  toast?: (message: string) => void;
}

// One reading of a failure for the whole app; re-exported for the list pages that import it here.
export { failureMessage, PARSE_FAILURE_MESSAGE } from '@/shared/http/failure_message';

class ReadError extends Error {}

/**
 * One paged list (one per tab): pull-down refresh replaces the rows, pull-up load-more appends.
 *
 * - The page number only moves on success, so a failed load-more asks for the same page again.
 * - A refresh supersedes everything in flight; a reply that arrives after a newer request started
 *   is dropped.
 * - The end is decided on the rows as the server sent them, before `keep` filters any out.
 * - A reply that `read` cannot read fails the request like a server failure, with a toast.
 */
export class PagedList<R, T> {
  /** The rows shown. */
  rows: T[] = [];
  /** The last page that was loaded (0 before the first success). */
  pageNum = 0;
  readonly pageSize: number;
  refreshState: RefreshState = 'idle';
  loadState: LoadState = 'idle';
  /** true once a refresh succeeded (the placeholder only makes sense after that). */
  loaded = false;

  private readonly options: PagedListOptions<R, T>;
  private generation = 0;
  private pending: { refresh: boolean; promise: Promise<boolean> } | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private version = 0;
  private replaced = 0;
  /** The route whose page made the list: its redraws wait while that page is first drawn. */
  private readonly drawOwner = ownerBeingMade();

  constructor(options: PagedListOptions<R, T>) {
    this.options = options;
    this.pageSize = options.pageSize ?? 15;
  }

  /** No more pages: the footer says so and pull-up does nothing until the next refresh. */
  get noMore(): boolean {
    return this.loadState === 'noMore';
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  get isRefreshing(): boolean {
    return this.pending?.refresh === true;
  }

  get isLoadingMore(): boolean {
    return this.pending?.refresh === false;
  }

  /** Whether the empty placeholder shows when there are no rows (not before the first page came). */
  get showsPlaceholder(): boolean {
    return this.loaded || (this.options.placeholderAfterFailure === true && this.refreshState === 'failed');
  }

  /** Counts the times the rows were replaced (a refresh took its page, or the list was cleared). */
  get replacements(): number {
    return this.replaced;
  }

  /** Changes with every redraw-worthy change (for `useSyncExternalStore`). */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Asks for page 1; resolves true when the rows were replaced. Anything in flight is dropped. */
  refresh(opts: { loading?: boolean } = {}): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    const generation = ++this.generation;
    this.refreshState = 'refreshing';
    if (this.loadState === 'loading') this.loadState = 'idle';
    const promise = this.run(generation, 1, { refresh: true, loading: opts.loading ?? false });
    this.pending = { refresh: true, promise };
    this.changed();
    return promise;
  }

  /**
   * Asks for the next page; resolves true when rows were appended or the end was reached. Does
   * nothing at the end of the list, while a refresh runs, or while another load-more runs (that one's
   * promise is returned).
   */
  loadMore(): Promise<boolean> {
    if (this.disposed || this.noMore) return Promise.resolve(false);
    if (this.pending) return this.pending.refresh ? Promise.resolve(false) : this.pending.promise;
    const generation = ++this.generation;
    this.loadState = 'loading';
    const promise = this.run(generation, this.pageNum + 1, { refresh: false, loading: false });
    this.pending = { refresh: false, promise };
    this.changed();
    return promise;
  }

  /** Empties the list (a new search, a changed filter) and drops whatever is in flight. */
  clear(): void {
    this.generation++;
    this.pending = null;
    this.rows = [];
    this.replaced++;
    this.pageNum = 0;
    this.loaded = false;
    this.refreshState = 'idle';
    this.loadState = 'idle';
    this.changed();
  }

  /**
   * Shows `rows` in place of the rows shown, keeping the page number and the footer (a row the
   * server changed or removed after an action on it, without a reload).
   */
  setRows(rows: T[]): void {
    if (this.disposed) return;
    this.rows = rows;
    this.changed();
  }

  /** Drops replies still to come and stops notifying (the owning controller closes). */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.pending = null;
    this.listeners.clear();
  }

  /** Whether a page of `count` rows (as sent) ends the list under the list's rule. */
  endsList(count: number): boolean {
    const rule = this.options.end ?? 'empty';
    if (rule === 'empty') return count === 0;
    if (rule === 'short') return count < this.pageSize;
    return count < rule.below;
  }

  private async run(generation: number, pageNum: number, request: PageRequest): Promise<boolean> {
    let reply: R;
    let page: readonly T[];
    try {
      reply = await this.options.fetch(pageNum, this.pageSize, request);
      if (generation !== this.generation) return false;
      try {
        const read = this.options.read(reply);
        if (!Array.isArray(read)) throw new ReadError('rows are not a list');
        page = read;
        // Totals and statistics are read from the same reply: one that cannot be read fails it too.
        this.options.onReply?.(reply, request);
      } catch (e) {
        throw e instanceof ReadError ? e : new ReadError(String(e));
      }
    } catch (error) {
      if (generation !== this.generation) return false;
      this.pending = null;
      if (request.refresh) this.refreshState = 'failed';
      else this.loadState = 'failed';
      this.changed();
      const message = error instanceof ReadError ? PARSE_FAILURE_MESSAGE : failureMessage(error);
      (this.options.toast ?? ((m: string) => HUD.showTip(m)))(message);
      return false;
    }
    this.pending = null;
    const ends = this.endsList(page.length);
    const keep = this.options.keep;
    const shown = keep ? page.filter(keep) : [...page];
    if (request.refresh) {
      this.pageNum = 1;
      this.loaded = true;
      this.refreshState = 'done';
      if (page.length === 0 && this.options.emptyRefresh === 'keep') {
        this.loadState = 'noMore';
      } else {
        this.rows = shown;
        this.replaced++;
        this.loadState = this.options.endOnRefresh && ends ? 'noMore' : 'idle';
      }
    } else {
      this.pageNum = pageNum;
      if (shown.length) this.rows = [...this.rows, ...shown];
      this.loadState = ends ? 'noMore' : 'done';
    }
    this.changed();
    return true;
  }

  private changed(): void {
    afterFirstDraw(this.drawOwner, this, () => {
      if (this.disposed) return;
      this.version++;
      this.options.onChange?.();
      for (const l of [...this.listeners]) l();
    });
  }
}
