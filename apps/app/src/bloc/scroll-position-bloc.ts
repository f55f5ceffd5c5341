const allCategoriesKey = 'すべて';

/**
 * Remembered scroll offsets of the app's lists, by key (a news category name, or "" for the lists
 * that share one). Kept in memory only; the process-wide instance comes from `create`.
 */
export class PositionHolderBloc {
  private static instance: PositionHolderBloc | undefined;
  private readonly offsets = new Map<string, number>([[allCategoriesKey, 0.0]]);

  /** The one instance of the process. */
  static create(): PositionHolderBloc {
    return (PositionHolderBloc.instance ??= new PositionHolderBloc());
  }

  /** The offset stored under `key`, 0 when it has none. */
  getOffset(key: string): number {
    return this.offsets.get(key) ?? 0;
  }

  /** Stores (or replaces) the offset of `key`. */
  setOffset(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }

  /** Forgets every offset: all lists reopen at their top. */
  offsetClear(): void {
    this.offsets.clear();
    this.offsets.set(allCategoriesKey, 0.0);
  }

  /** A snapshot of every stored offset. */
  get entries(): ReadonlyMap<string, number> {
    return new Map(this.offsets);
  }
}
