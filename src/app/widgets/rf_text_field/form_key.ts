/**
 * The key of one form: the fields inside its `Form` attach their save callbacks to it, and `save()`
 * hands every field's current text (the empty text for an untouched field) to its callback. A form
 * that is no longer shown has no fields attached, so saving it does nothing.
 */
export class FormKey {
  private readonly savers = new Set<() => void>();

  attach(saver: () => void): () => void {
    this.savers.add(saver);
    return () => {
      this.savers.delete(saver);
    };
  }

  save(): void {
    for (const saver of [...this.savers]) saver();
  }
}
