/**
 * The search field's input focus, owned by the search bar's state holder so that opening the bar can bring
 * the keyboard up before the field has even been drawn open.
 *
 * A request made while the field is still closed (and so not focusable) is kept and applied by `sync`, which
 * the field calls after every render.
 */
export class FocusHandle {
  private _element: HTMLElement | null = null;
  private _wanted = false;
  private _disposed = false;

  get hasFocus(): boolean {
    return this._element !== null && this._element.ownerDocument.activeElement === this._element;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Binds the handle to the field's element; `null` when the field goes away. */
  attach(element: HTMLElement | null): void {
    if (this._disposed) return;
    this._element = element;
    this.sync();
  }

  requestFocus(): void {
    if (this._disposed) return;
    this._wanted = true;
    this.sync();
  }

  unfocus(): void {
    this._wanted = false;
    if (this.hasFocus) this._element?.blur();
  }

  /** Applies a pending focus request once the element can take it. */
  sync(): void {
    if (!this._wanted || !this._element || this.hasFocus) return;
    if (this._element.closest('[inert]')) return;
    // The bar may still be growing: scrolling its clipped content into view would hide the back arrow.
    this._element.focus({ preventScroll: true });
  }

  dispose(): void {
    this.unfocus();
    this._element = null;
    this._disposed = true;
  }
}
