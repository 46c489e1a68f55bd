/** Holds exactly one of an error side (`L`) or a value side (`R`). */
export type Either<L, R> = Left<L> | Right<R>;

export class Left<L> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
}

export class Right<R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}
}

export const left = <L>(value: L): Left<L> => new Left(value);
export const right = <R>(value: R): Right<R> => new Right(value);

/** Builds the result from a condition; only the chosen function runs. */
export function eitherFrom<L, R>(
  condition: boolean,
  onTrue: () => R,
  onFalse: () => L,
): Either<L, R> {
  return condition ? right(onTrue()) : left(onFalse());
}
