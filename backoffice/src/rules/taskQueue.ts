// Runs at most `active` tasks at once and lets at most `waiting` more wait; past that a task is refused
// at once, so that a flood gets a quick "busy" instead of a growing line that holds every connection.
export class BusyError extends Error {
  constructor() {
    super('busy');
  }
}

export class TaskQueue {
  private running = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    private readonly active: number,
    private readonly waiting: number,
  ) {}

  /** Whether a task given now would be refused. */
  full(): boolean {
    return this.running >= this.active && this.line.length >= this.waiting;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.active) {
      if (this.line.length >= this.waiting) throw new BusyError();
      await new Promise<void>((resolve) => this.line.push(resolve));
    } else this.running++;
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, so `running` counts it without a gap.
      const next = this.line.shift();
      if (next) next();
      else this.running--;
    }
  }
}
