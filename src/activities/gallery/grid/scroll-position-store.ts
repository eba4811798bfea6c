type ScrollListener = (element: HTMLElement) => void;

/**
 * The grid's scroll position, owned by the screen: it outlives the grid element itself, which a reload
 * replaces, and keeps each attached scroller's offset under its storage key so a rebuilt grid comes back
 * where the user left it.
 */
export class ScrollPositionStore {
  private _element: HTMLElement | null = null;
  private readonly _listeners = new Set<ScrollListener>();
  private readonly _storedOffsets = new Map<string, number>();

  get element(): HTMLElement | null {
    return this._element;
  }

  addListener(listener: ScrollListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Restores the offset stored under `storageKey`, then follows the element's scrolling. */
  attach(element: HTMLElement, storageKey: string): () => void {
    this._element = element;
    const stored = this._storedOffsets.get(storageKey);
    if (stored !== undefined) element.scrollTop = stored;
    const onScroll = () => {
      this._storedOffsets.set(storageKey, element.scrollTop);
      for (const listener of [...this._listeners]) listener(element);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this._element === element) this._element = null;
    };
  }

  jumpTo(offset: number): void {
    if (this._element) this._element.scrollTop = offset;
  }

  dispose(): void {
    this._listeners.clear();
    this._element = null;
  }
}
