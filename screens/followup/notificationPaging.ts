/**
 * Which page of notifications the list asks for next, and which answers still count. Pages are
 * asked one at a time from page 0; a page with at least one date group moves on to the next, the
 * first page without any ends the paging until a pull to refresh starts again at page 0. An
 * answer asked for before the latest pull no longer counts.
 *
 *   const ticket = paging.nextPage();           // null: run out, or a page is on its way
 *   if (ticket) request(ticket.page).then(
 *     (groups) => paging.landed(ticket, groups.length) && show(groups),
 *     () => paging.missed(ticket) && tell(),
 *   );
 */

/** One page request on its way. */
export interface PageTicket {
  readonly page: number;
}

export class NotificationPaging {
  /** The next page to ask for. */
  pageNo = 0;
  /** The last page answered; equal to `pageNo` once the pages have run out. */
  prevPageNo = -1;
  private onItsWay: PageTicket | null = null;

  /** The pages have run out (until the next pull). */
  get runOut(): boolean {
    return this.prevPageNo === this.pageNo;
  }

  /** A page request that still counts is on its way. */
  get waiting(): boolean {
    return this.onItsWay !== null;
  }

  /** The page to ask for now, counted as on its way; null when run out or one is on its way. */
  nextPage(): PageTicket | null {
    if (this.runOut || this.onItsWay !== null) return null;
    this.onItsWay = { page: this.pageNo };
    return this.onItsWay;
  }

  /** Whether the answer to `ticket` still counts: it is the page on its way, asked since the last pull. */
  counts(ticket: PageTicket): boolean {
    return ticket === this.onItsWay;
  }

  /**
   * The page of `ticket` came with `groups` date groups: the next page follows only after one with
   * at least one group. False (and nothing changes) when the answer no longer counts.
   */
  landed(ticket: PageTicket, groups: number): boolean {
    if (!this.counts(ticket)) return false;
    this.onItsWay = null;
    this.prevPageNo = ticket.page;
    if (groups > 0) this.pageNo = ticket.page + 1;
    return true;
  }

  /**
   * No page came (none in the answer, a refusal, a failure): the same page is asked for next time.
   * False when the answer no longer counts.
   */
  missed(ticket: PageTicket): boolean {
    if (!this.counts(ticket)) return false;
    this.onItsWay = null;
    return true;
  }

  /** A pull to refresh: page 0 next, and the page on its way no longer counts. */
  refresh(): void {
    this.pageNo = 0;
    this.prevPageNo = -1;
    this.onItsWay = null;
  }
}
