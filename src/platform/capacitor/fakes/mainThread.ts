/**
 * A phone's main thread for the fakes of native plugins: work queued to it runs in order on a
 * later turn, and a plugin's answer reaches the web view only after the work queued before it.
 */
export interface MainThread {
  post(task: () => void): void;
  /** Runs `task` there and answers when it has run (rejects with what it throws). */
  call(task: () => void): Promise<void>;
  /** A call answered at once on the plugin's own thread: the answer still queues behind `post`ed work. */
  resolveAfterQueued(): Promise<void>;
}

export function mainThread(): MainThread {
  const queue: Array<() => void> = [];
  let draining = false;
  const drain = () => {
    draining = false;
    while (queue.length > 0) queue.shift()!();
  };
  const post = (task: () => void) => {
    queue.push(task);
    if (!draining) {
      draining = true;
      setTimeout(drain, 0);
    }
  };
  const call = (task: () => void) =>
    new Promise<void>((resolve, reject) =>
      post(() => {
        try {
          task();
          resolve();
        } catch (error) {
          reject(error);
        }
      }),
    );
  return { post, call, resolveAfterQueued: () => call(() => {}) };
}
