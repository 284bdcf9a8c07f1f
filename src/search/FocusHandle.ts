/**
 * The search field's keyboard focus. A request made while the field cannot take the focus yet
 * (not drawn, or still hidden) is kept until the view reports the field drawn open.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.settle();
  }

  requestFocus(): void {
    this.wanted = true;
    this.settle();
  }

  /** Takes the focus away from the field, which hides the on-screen keyboard. */
  unfocus(): void {
    this.wanted = false;
    if (this.element && this.element.ownerDocument.activeElement === this.element) this.element.blur();
  }

  /** Gives the field the focus if it was asked for and the field can take it now. */
  settle(): void {
    if (!this.wanted || !this.element) return;
    this.element.focus();
    if (this.element.ownerDocument.activeElement === this.element) this.wanted = false;
  }
}
