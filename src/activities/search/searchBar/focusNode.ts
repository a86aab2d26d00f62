/** Keyboard-focus handle of one text field; a focus request waits until the field can take it. */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;

  get hasFocusRequest(): boolean {
    return this.#wantsFocus;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The field hands in its element when shown and null when removed. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.applyPending();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.applyPending();
  }

  unfocus(): void {
    this.#wantsFocus = false;
    this.#element?.blur();
  }

  /** Called by the field after each render: a request made while it was still hidden lands now. */
  applyPending(): void {
    const element = this.#element;
    if (!this.#wantsFocus || !element || element.closest('[inert]')) return;
    element.focus();
    this.#wantsFocus = false;
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}
