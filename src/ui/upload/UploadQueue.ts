/** One upload the queue holds, waiting for its turn or running. */
export interface QueuedUpload<T> {
  readonly key: number;
  readonly item: T;
}

interface Entry<T> {
  key: number;
  item: T;
  /** Set once it runs. */
  controller?: AbortController;
}

/**
 * Runs uploads in the order they were added, at most `parallel` at a time: a phone's web view
 * opens few connections to one server, and uploads holding them all stall every other request
 * of the app. Each upload gets its own signal, aborted when it is removed or the queue stops; an
 * upload's time limit starts with its run, not while it waits.
 */
export class UploadQueue<T> {
  private entries: Entry<T>[] = [];
  private nextKey = 1;

  constructor(
    private readonly run: (item: T, signal: AbortSignal) => Promise<unknown>,
    private readonly onChange: (queued: readonly QueuedUpload<T>[]) => void,
    private readonly parallel = 2,
  ) {}

  /** Waiting and running uploads. */
  get size(): number {
    return this.entries.length;
  }

  add(items: readonly T[]): void {
    for (const item of items) this.entries.push({ key: this.nextKey++, item });
    this.pump();
    this.notify();
  }

  /** Drops a waiting upload, or aborts a running one. */
  remove(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.controller?.abort();
    this.pump();
    this.notify();
  }

  /** Aborts every running upload and drops the waiting ones; what is added later runs. */
  stop(): void {
    const entries = this.entries;
    this.entries = [];
    for (const entry of entries) entry.controller?.abort();
    this.notify();
  }

  private pump(): void {
    let running = this.entries.filter((e) => e.controller).length;
    for (const entry of this.entries) {
      if (running >= this.parallel) break;
      if (entry.controller) continue;
      this.start(entry);
      running += 1;
    }
  }

  private start(entry: Entry<T>): void {
    const controller = new AbortController();
    entry.controller = controller;
    void this.run(entry.item, controller.signal)
      .catch(() => undefined)
      .then(() => {
        // A removed or stopped upload has left the queue already.
        if (controller.signal.aborted) return;
        this.entries = this.entries.filter((e) => e !== entry);
        this.pump();
        this.notify();
      });
  }

  private notify(): void {
    this.onChange(this.entries.map(({ key, item }) => ({ key, item })));
  }
}
