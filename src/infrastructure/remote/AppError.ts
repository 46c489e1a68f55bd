/**
 * What kind of failure an error is: `network`, the back end was not reached or gave no answer in
 * time; `server`, it answered with a failure of its own (5xx); `malformed`, its answer could not
 * be read; `refused`, it answered and said no (or the app itself refused the input).
 */
export type AppErrorKind = 'network' | 'server' | 'malformed' | 'refused';

// Kept beside the error, not as one of its own keys: an error reads, compares and prints as its
// message, as it always has; screens that must tell "no answer" from "no" ask for the kind.
const kinds = new WeakMap<object, AppErrorKind>();

/** One message text to show to the user; the error side of every service result. */
export class AppError {
  constructor(
    readonly message: string,
    kind: AppErrorKind = 'refused',
  ) {
    kinds.set(this, kind);
  }

  get kind(): AppErrorKind {
    return kinds.get(this) ?? 'refused';
  }

  /** The back end gave no usable answer: what it would have sent is unknown, not empty. */
  get noAnswer(): boolean {
    return this.kind !== 'refused';
  }
}
