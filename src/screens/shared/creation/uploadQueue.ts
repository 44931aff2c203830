/** An upload waiting its turn: an asynchronous operation without arguments. */
export type UploadTask = () => Promise<unknown>;

/**
 * Runs uploads strictly one at a time, first in first out. A failed task is logged and the queue
 * goes on with the next.
 */
export class UploadQueue {
  queue: UploadTask[] = [];
  isProcessing = false;

  /**
   * Queues a task. With nothing running it starts the queue and resolves once the queue has run
   * empty (tasks added meanwhile included); while a task runs it resolves at once.
   */
  add(task: UploadTask): Promise<void> {
    this.queue.push(task);
    if (this.isProcessing) return Promise.resolve();
    return this.process();
  }

  private async process(): Promise<void> {
    this.isProcessing = true;
    try {
      while (this.queue.length > 0) {
        const task = this.queue.shift()!;
        try {
          await task();
        } catch (error) {
          // Only what the task says about itself: a refusal carries the request and its token.
          console.warn('Upload task error:', error instanceof Error ? error.message : 'failed');
        }
      }
    } finally {
      this.isProcessing = false;
    }
  }
}

/** The app's one queue: uploads of every slot of every screen wait here, and outlive their screens. */
export const uploadQueue = new UploadQueue();
