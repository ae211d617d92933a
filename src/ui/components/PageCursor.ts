import { action, observable } from 'mobx';

/**
 * The page bookkeeping of a paged list: the page to ask for next and whether more may come. Only
 * a page that landed moves it on; a failed page leaves it where it was, so the next trigger asks
 * for that same page again and no page is ever skipped.
 */
export class PageCursor {
  /** The number of the next page to ask for. */
  @observable accessor next: number;
  @observable accessor canLoadMore = true;
  /** The last page once known; -1 while open; 0 after a short page. */
  maxPage = -1;

  constructor(readonly startPage = 1) {
    this.next = startPage;
  }

  /** True until a page has landed since the last reset. */
  get atStart(): boolean {
    return this.next === this.startPage;
  }

  /**
   * The page `next` landed with `rows` rows. A `maxPage` of 0 or more is the last page the server
   * names; without one a page shorter than `pageSize` is the last.
   */
  @action landed(rows: number, pageSize: number, maxPage?: number | null): void {
    if (typeof maxPage === 'number' && maxPage >= 0) this.maxPage = maxPage;
    else this.maxPage = rows >= pageSize ? -1 : 0;
    this.next += 1;
    this.canLoadMore = this.maxPage < 0 || this.next <= this.maxPage;
  }

  /** An answer that is no page at all ends the paging until the next reset. */
  @action end(): void {
    this.canLoadMore = false;
  }

  /** Back to the start page, with more to come. */
  @action reset(): void {
    this.next = this.startPage;
    this.canLoadMore = true;
  }
}
