import { developerLog } from '../../../platform/logs';

/** What the trigger reads of a scroll position. */
export interface ScrollPositionSnapshot {
  offset: number;
  maxScrollExtent: number;
  outOfRange: boolean;
  /** The user's last scroll direction: towards the end means the content moves up. */
  towardsEnd: boolean;
}

export function reachesEndOfList(position: ScrollPositionSnapshot): boolean {
  return position.offset >= position.maxScrollExtent && !position.outOfRange && position.towardsEnd;
}

/**
 * Asks for the next page when the user scrolls onto the end of the grid. No debounce: the state holder
 * ignores a request while a next page is loading.
 */
export class PaginationTrigger {
  private _lastOffset = 0;

  constructor(private readonly _loadNextPage: () => void) {}

  /** The scroll listener of a scrolling element. */
  readonly onScroll = (element: HTMLElement): void => {
    const offset = element.scrollTop;
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    const towardsEnd = offset > this._lastOffset;
    this._lastOffset = offset;
    // A bounce reports offsets outside 0…max; the browser clamps them, so only out-of-bounds values count.
    const outOfRange = offset < 0 || offset > maxScrollExtent + 1;
    // Fractional device pixels can leave the offset a hair short of the maximum at the very end.
    if (reachesEndOfList({ offset: offset + 0.5, maxScrollExtent, outOfRange, towardsEnd }))
      this.onPaginationTriggered();
  };

  onPaginationTriggered(): void {
    developerLog('onPaginationTriggered');
    this._loadNextPage();
  }
}
