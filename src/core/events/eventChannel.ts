/**
 * A synchronous publish/subscribe channel without history: `emit` calls the listeners
 * registered at that moment, in registration order, and an event nobody hears is gone.
 */
export type Listener<P> = (payload: P) => void;

type EmitArgs<P> = undefined extends P ? [payload?: P] : [payload: P];

export class EventChannel<Events extends object = Record<string, unknown>> {
  private readonly listeners = new Map<keyof Events, Listener<never>[]>();

  constructor(readonly name: string) {}

  /** Registers `listener` for `event`; returns a function that removes it again. */
  on<K extends keyof Events>(event: K, listener: Listener<Events[K]>): () => void {
    const list = this.listeners.get(event) ?? [];
    this.listeners.set(event, [...list, listener as Listener<never>]);
    return () => this.off(event, listener);
  }

  /** Removes one registration of the very listener that was registered. */
  off<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const index = list.indexOf(listener as Listener<never>);
    if (index === -1) return;
    const next = [...list.slice(0, index), ...list.slice(index + 1)];
    if (next.length === 0) this.listeners.delete(event);
    else this.listeners.set(event, next);
  }

  emit<K extends keyof Events>(event: K, ...args: EmitArgs<Events[K]>): void {
    // Lists are replaced, never mutated, so this array is a snapshot: a listener that
    // registers or removes others during delivery changes only later emits.
    const list = this.listeners.get(event);
    if (!list) return;
    const payload = args[0] as never;
    for (const listener of list) {
      try {
        listener(payload);
      } catch (error) {
        // One faulty hearer must not keep the others from hearing the event.
        console.error(`[${this.name}] listener for "${String(event)}" failed`, error);
      }
    }
  }

  listenerCount(event: keyof Events): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
