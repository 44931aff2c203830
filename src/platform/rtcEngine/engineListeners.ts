/*
 * Keeps one set of listeners per event, so adding the same function twice still calls it once.
 */
import type { RtcEngineEventName, RtcEngineEvents } from './types';

/** The listeners of an engine's two events. */
export function createEngineListeners() {
  const sets: { [E in RtcEngineEventName]: Set<RtcEngineEvents[E]> } = {
    onConnectionStateChanged: new Set(),
    onUserOffline: new Set(),
  };
  return {
    add<E extends RtcEngineEventName>(event: E, listener: RtcEngineEvents[E]) {
      (sets[event] as Set<unknown>).add(listener);
    },
    /** Without a listener, every listener of the event. */
    remove<E extends RtcEngineEventName>(event: E, listener?: RtcEngineEvents[E]) {
      if (listener) (sets[event] as Set<unknown>).delete(listener);
      else sets[event].clear();
    },
    emit<E extends RtcEngineEventName>(event: E, ...args: Parameters<RtcEngineEvents[E]>) {
      // Iterates over a copy, so listeners added or removed during the round take effect from the
      // next one. A listener that throws ends the round and the error reaches the emitter's
      // caller.
      for (const listener of [...sets[event]]) (listener as (...a: unknown[]) => void)(...args);
    },
    count: (event: RtcEngineEventName) => sets[event].size,
    clear() {
      sets.onConnectionStateChanged.clear();
      sets.onUserOffline.clear();
    },
  };
}
