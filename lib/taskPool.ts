/**
 * At most `limit` tasks running at once, among every caller that shares these slots; the tasks
 * that find them all taken wait, and start in the order they came.
 */
export class TaskSlots {
  private running = 0;
  private waiting: (() => void)[] = [];
  private head = 0;

  constructor(readonly limit: number) {}

  async run<R>(task: () => Promise<R>): Promise<R> {
    await this.take();
    try {
      return await task();
    } finally {
      this.hand();
    }
  }

  private take(): Promise<void> | void {
    if (this.running < Math.max(1, this.limit)) {
      this.running += 1;
      return;
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Hands a finished task's slot to the task that has waited longest, or frees it. */
  private hand(): void {
    if (this.head === this.waiting.length) {
      this.running -= 1;
      return;
    }
    const next = this.waiting[this.head++];
    // The queue is read from a moving head (a shift would be linear); its read part is dropped now and then.
    if (this.head >= 1024 && this.head * 2 >= this.waiting.length) {
      this.waiting = this.waiting.slice(this.head);
      this.head = 0;
    }
    next();
  }
}

/**
 * Runs the task for every item in the shared slots and answers the results in the order of the
 * items. After a failure no further task of this call starts: the call rejects with the first
 * failure once its tasks already running have settled.
 */
export async function mapInSlots<T, R>(items: readonly T[], slots: TaskSlots, task: (item: T, index: number) => Promise<R>): Promise<R[]> {
  let failure: { error: unknown } | null = null;
  const results = await Promise.all(
    items.map((item, index) =>
      slots.run(async () => {
        if (failure) return undefined;
        try {
          return await task(item, index);
        } catch (error) {
          failure ??= { error };
          return undefined;
        }
      }),
    ),
  );
  if (failure) throw (failure as { error: unknown }).error;
  return results as R[];
}
