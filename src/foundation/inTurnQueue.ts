/**
 * A queue of tasks that run one after another, each once the previous one has settled. Stores
 * that read a whole list, change it and write it back run every update (and every read, which
 * then sees all updates issued before it) through one, so overlapping updates never drop each
 * other's change. A failed task fails its own caller only; the queue goes on.
 */
export function inTurnQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}
