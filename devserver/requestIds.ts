/**
 * The request ids seen within the signing window, as the real service keeps them: a signed
 * request sent again unchanged (a replay) carries an id already seen and is refused.
 */
export class RequestIdBook {
  private readonly seenAt = new Map<string, number>();

  constructor(private readonly windowMs: number) {}

  /** Notes the id; true when it was already seen within the window. */
  replayed(id: string, now = Date.now()): boolean {
    this.forgetBefore(now - this.windowMs);
    if (this.seenAt.has(id)) return true;
    this.seenAt.set(id, now);
    return false;
  }

  clear(): void {
    this.seenAt.clear();
  }

  // Ids are noted in time order, so the oldest come first.
  private forgetBefore(limit: number): void {
    for (const [id, at] of this.seenAt) {
      if (at >= limit) break;
      this.seenAt.delete(id);
    }
  }
}
