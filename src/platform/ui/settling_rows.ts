/**
 * Which rows of a lazily built list are drawn in full, frame by frame. A row that comes into view
 * while the list moves is drawn as a cheap placeholder; once the list settles the placeholders are
 * drawn in full a few per frame, so no frame builds a screenful of rows. A row drawn in full stays
 * so while it is in view, and a row that comes into view at rest is drawn in full at once.
 */
export class SettlingRows<Key> {
  private readonly full = new Set<Key>();
  private readonly placeholders = new Set<Key>();
  private _pending = false;

  constructor(private readonly rowsPerFrame: number) {}

  /** Takes the keys in view for the next frame; tells for each whether it is drawn in full. */
  frame(keys: readonly Key[], moving: boolean): (key: Key) => boolean {
    const inView = new Set(keys);
    for (const key of this.full) if (!inView.has(key)) this.full.delete(key);
    for (const key of this.placeholders) if (!inView.has(key)) this.placeholders.delete(key);
    let budget = this.rowsPerFrame;
    for (const key of keys) {
      if (this.full.has(key)) continue;
      if (moving) {
        this.placeholders.add(key);
      } else if (!this.placeholders.has(key)) {
        this.full.add(key);
      } else if (budget > 0) {
        budget--;
        this.placeholders.delete(key);
        this.full.add(key);
      }
    }
    this._pending = !moving && this.placeholders.size > 0;
    return (key) => this.full.has(key);
  }

  /** Placeholders wait to be drawn in full in a later frame. */
  get pending(): boolean {
    return this._pending;
  }
}
