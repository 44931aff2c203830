/** Taps on Like within this time of a handled one are ignored. */
export const LIKE_TAP_MS = 900;

/** A post's like as the user last saw it. */
export interface LikeState {
  liked: boolean;
  count: number;
}

type SendLike = (next: LikeState) => Promise<unknown>;

export interface LikeSync {
  /** The state last toggled to, or taken from a record that arrived after it. */
  readonly state: LikeState;
  /**
   * A toggle: it becomes the state at once and sends its own request (`send`, when given, sends
   * this and later ones), after the requests before it have settled.
   */
  set(next: LikeState, send?: SendLike): Promise<void>;
  /**
   * A record of the post that arrived after the state was set: it becomes the state, unless a
   * request is on its way (that request is newer). Answers whether it was taken.
   */
  adopt(next: LikeState): boolean;
  /** Called whenever the state changes. */
  subscribe(listener: () => void): () => void;
  readonly busy: boolean;
}

/**
 * The like state of a post and its requests: every toggle sends its own request, each once the
 * one before it has settled, so the service ends in the state last shown.
 */
export function createLikeSync(send: SendLike, initial: LikeState): LikeSync {
  let sender = send;
  let state = initial;
  let pending = 0;
  let tail: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  const change = (next: LikeState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    get state() {
      return state;
    },
    set(next, from) {
      if (from) sender = from;
      const own = sender;
      change(next);
      const run = async () => {
        try {
          await own(next);
        } catch {
          // The client's toast tells the user; the shown state is kept, as for every toggle.
        } finally {
          pending -= 1;
        }
      };
      // With nothing on its way the request goes out at once.
      const idle = pending === 0;
      pending += 1;
      const request = idle ? run() : tail.then(run);
      tail = request;
      return request;
    },
    adopt(next) {
      if (pending > 0) return false;
      if (next.liked !== state.liked || next.count !== state.count) change(next);
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get busy() {
      return pending > 0;
    },
  };
}

const sharedSyncs = new Map<string, { sync: LikeSync; users: number }>();
const sendsNothing: SendLike = () => Promise.resolve();

/**
 * The like state of one post, shared by every column drawing it (each layer of a post has its
 * own column, and a layer's column is made anew as the wipe moves on). While any column holds
 * it, it is newer than the record a column is made with: a new column shows it, and `initial`
 * counts only for the first. `release` when the column goes; the state goes with its last column.
 */
export function acquireLikeSync(taskID: string, initial: LikeState): { sync: LikeSync; release: () => void } {
  let entry = sharedSyncs.get(taskID);
  if (!entry) {
    entry = { sync: createLikeSync(sendsNothing, initial), users: 0 };
    sharedSyncs.set(taskID, entry);
  }
  entry.users += 1;
  const held = entry;
  let released = false;
  return {
    sync: held.sync,
    release: () => {
      if (released) return;
      released = true;
      held.users -= 1;
      if (held.users === 0 && sharedSyncs.get(taskID) === held) sharedSyncs.delete(taskID);
    },
  };
}

/** The shared state of a post while a column holds it, for a column's first drawing. */
export function heldLikeState(taskID: string): LikeState | undefined {
  return sharedSyncs.get(taskID)?.sync.state;
}
