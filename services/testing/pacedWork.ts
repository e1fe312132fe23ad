/**
 * Waits for work under fake timers, letting paced timers (the Drive transfers' steps) run a
 * second at a time; after 200 seconds of fake time it answers the work as it stands.
 */
export async function finishPaced<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.finally(() => {
    done = true;
  });
  for (let i = 0; i < 200 && !done; i++) await jest.advanceTimersByTimeAsync(1000);
  return work;
}
