/**
 * The newest records within a count and a size budget: the oldest go first, as the request log
 * drops its oldest, so a flood of reports never holds more than the budget.
 */
export class NewestRecords<T> {
  private kept: { record: T; bytes: number }[] = [];
  private bytes = 0;

  constructor(
    readonly maxCount: number,
    readonly maxBytes: number,
  ) {}

  /** Keeps `record`, whose body was `bytes` long, dropping the oldest past the budget. */
  add(record: T, bytes: number): void {
    this.kept.push({ record, bytes });
    this.bytes += bytes;
    let drop = 0;
    while (
      this.kept.length - drop > this.maxCount ||
      (this.bytes > this.maxBytes && this.kept.length - drop > 1)
    ) {
      this.bytes -= this.kept[drop].bytes;
      drop += 1;
    }
    if (drop > 0) this.kept.splice(0, drop);
  }

  list(): T[] {
    return this.kept.map((entry) => entry.record);
  }

  get length(): number {
    return this.kept.length;
  }
}
