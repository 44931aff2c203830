/** Taps on Like within this time of a handled one are ignored. */
export const LIKE_TAP_MS = 900;

type SendLike = (liked: boolean) => Promise<unknown>;

export interface LikeSync {
  /** Asks for a state; `send` (when given) sends this and later requests. */
  set(liked: boolean, send?: SendLike): Promise<void>;
  /** A new record of the post arrived: while nothing is on its way, its state is the service's. */
  adopt(liked: boolean): void;
  readonly busy: boolean;
}

/**
 * Keeps the service's like state in step with the one shown: one request at a time, and a
 * toggle made while one runs is sent after it settles, so the last state shown is the last sent.
 */
export function createLikeSync(send: SendLike, initial: boolean): LikeSync {
  let sender = send;
  let sent = initial;
  let wanted = initial;
  let running = false;

  const flush = async () => {
    if (running) return;
    running = true;
    try {
      while (wanted !== sent) {
        const target = wanted;
        try {
          await sender(target);
        } catch {
          // The client's toast tells the user; the shown state is kept, as for every toggle.
        }
        sent = target;
      }
    } finally {
      running = false;
    }
  };

  return {
    set(liked, from) {
      if (from) sender = from;
      wanted = liked;
      return flush();
    },
    adopt(liked) {
      if (running) return;
      wanted = liked;
      sent = liked;
    },
    get busy() {
      return running;
    },
  };
}

const sharedSyncs = new Map<string, { sync: LikeSync; users: number }>();
const sendsNothing: SendLike = () => Promise.resolve();

/**
 * The like queue of one post, shared by every column drawing it (each layer of a post has its
 * own column), so a like made on one layer is the state an unlike on another starts from.
 * `release` when the column goes; the queue goes with its last column.
 */
export function acquireLikeSync(taskID: string, initial: boolean): { sync: LikeSync; release: () => void } {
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
