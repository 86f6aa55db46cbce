/**
 * Runs async tasks one at a time in order of arrival. `enqueue` stores a task with its caller's
 * `resolve` and `reject`, and `busy` holds it back until the running one settles, which starts the
 * next. A failed task rejects only its own promise.
 */
type Task<T> = () => Promise<T>;

interface Entry {
  task: Task<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** Runs the tasks handed to it one after the other, each only once the one before has settled. */
export class Queue {
  private waiting: Entry[] = [];
  private busy = false;

  enqueue<T>(task: Task<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ task, resolve: resolve as (value: unknown) => void, reject });
      this.dequeue();
    });
  }

  dequeue(): boolean {
    if (this.busy) return false;
    const entry = this.waiting.shift();
    if (!entry) return false;
    this.busy = true;
    const settle = (done: () => void) => {
      this.busy = false;
      done();
      this.dequeue();
    };
    try {
      entry.task().then(
        (value) => settle(() => entry.resolve(value)),
        (error: unknown) => settle(() => entry.reject(error)),
      );
    } catch (error) {
      // Catches a task that throws before returning a promise; otherwise `busy` would stay true
      // and the queue would stop.
      settle(() => entry.reject(error));
    }
    return true;
  }
}
