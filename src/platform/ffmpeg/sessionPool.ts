import { cancelledResult, type SessionResult } from './types';

/** A run once started: its result, and how to stop it early. */
export interface StartedRun {
  result: Promise<SessionResult>;
  cancel: () => void;
}

export interface SessionPool {
  /** Starts the run when fewer than `limit` are going, else once one ends. */
  run(sessionId: number, start: () => StartedRun): Promise<SessionResult>;
  /** Drops a waiting run, or stops a running one; either settles as CANCELLED. */
  cancel(sessionId: number): void;
  cancelAll(): void;
  /** Ids waiting and running, oldest first (for tests and logs). */
  readonly pending: readonly number[];
}

interface Waiting {
  id: number;
  start: () => StartedRun;
  resolve: (result: SessionResult) => void;
  queuedAt: number;
}

interface Running {
  cancel: () => void;
  cancelled: boolean;
}

/** Runs at most `limit` sessions at once, the rest in arrival order. */
export function createSessionPool(limit: number): SessionPool {
  const waiting: Waiting[] = [];
  const running = new Map<number, Running>();

  const next = () => {
    while (running.size < limit && waiting.length > 0) {
      const job = waiting.shift()!;
      const entry: Running = { cancel: () => {}, cancelled: false };
      running.set(job.id, entry);
      const settle = (result: SessionResult) => {
        running.delete(job.id);
        job.resolve(entry.cancelled ? { ...cancelledResult(job.queuedAt), logs: result.logs } : result);
        next();
      };
      try {
        const started = job.start();
        entry.cancel = started.cancel;
        started.result.then(settle, (error: unknown) =>
          settle({
            state: 'FAILED',
            returnCode: null,
            duration: Date.now() - job.queuedAt,
            output: '',
            logs: '',
            failStackTrace: error instanceof Error ? (error.stack ?? error.message) : String(error),
          }),
        );
      } catch (error) {
        settle({
          state: 'FAILED',
          returnCode: null,
          duration: 0,
          output: '',
          logs: '',
          failStackTrace: String(error),
        });
      }
    }
  };

  const cancel = (id: number) => {
    const i = waiting.findIndex((job) => job.id === id);
    if (i >= 0) {
      const [job] = waiting.splice(i, 1);
      job.resolve(cancelledResult(job.queuedAt));
      return;
    }
    const entry = running.get(id);
    if (entry && !entry.cancelled) {
      entry.cancelled = true;
      entry.cancel();
    }
  };

  return {
    run: (id, start) =>
      new Promise<SessionResult>((resolve) => {
        waiting.push({ id, start, resolve, queuedAt: Date.now() });
        next();
      }),
    cancel,
    cancelAll: () => {
      for (const job of [...waiting]) cancel(job.id);
      for (const id of [...running.keys()]) cancel(id);
    },
    get pending() {
      return [...running.keys(), ...waiting.map((job) => job.id)];
    },
  };
}

let lastSessionId = 0;

/** A fresh session id, unique for the life of the app. */
export function newSessionId(): number {
  lastSessionId += 1;
  return lastSessionId;
}
