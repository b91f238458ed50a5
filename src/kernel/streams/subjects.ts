import { asapScheduler, observeOn, ReplaySubject, Subject, type Observable } from 'rxjs';

/**
 * Stream values reach listeners asynchronously (in a microtask after the value is added),
 * as the controllers' states do: code that adds a value and then reads what a listener did
 * sees it only after an await. rxjs subjects deliver synchronously; these wrappers add the hop.
 */

/** Replays its latest value (when it has one) to each new listener, then every later one. */
export class ReplaySubjectStream<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private latest: { value: T } | null = null;
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  /** With a seed, new listeners hear it until a value is added. */
  constructor(...seed: [] | [T]) {
    if (seed.length === 1) this.add(seed[0]);
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  /** The latest value added (or the seed); undefined before any. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    this.latest = { value };
    this.subject.next(value);
  }

  close(): void {
    this.subject.complete();
  }
}

/** Delivers only values added after a listener subscribed. */
export class PublishSubjectStream<T> {
  private readonly subject = new Subject<T>();
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  add(value: T): void {
    this.subject.next(value);
  }

  close(): void {
    this.subject.complete();
  }
}
