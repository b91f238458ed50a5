/** What a local service layer was asked to do, newest last; readable by tests. */
export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
  readonly at: number;
}

/** Keeps the last calls of one service; old ones drop off so a long session stays small. */
export class Recorder {
  private readonly entries: RecordedCall[] = [];

  constructor(private readonly limit = 500) {}

  record(method: string, ...args: unknown[]): void {
    this.entries.push({ method, args, at: Date.now() });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  get calls(): readonly RecordedCall[] {
    return this.entries;
  }

  named(method: string): RecordedCall[] {
    return this.entries.filter((entry) => entry.method === method);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
