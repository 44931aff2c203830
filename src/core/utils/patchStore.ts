/**
 * A small external store for `useSyncExternalStore`: the state is replaced by patches and
 * every listener is told. After `dispose` (the screen closed) patches are ignored, so an
 * answer arriving late cannot redraw a screen that is gone.
 */
export class PatchStore<S extends object> {
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(protected state: S) {}

  get snapshot(): S {
    return this.state;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
  }

  protected set(patch: Partial<S>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
}
