import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Bloc, KindOf } from './Bloc';

/**
 * Creates a state holder for the lifetime of the calling component and closes it on unmount.
 * The factory runs once per mount.
 */
export function useBloc<B extends Bloc<any, any>>(factory: () => B): B {
  const [bloc, setBloc] = useState<B>(factory);
  const factoryRef = useRef(factory);
  useEffect(() => {
    factoryRef.current = factory;
  });
  useEffect(() => {
    // A remount (strict mode, fast refresh) finds the first holder closed and makes a new one.
    if (bloc.isClosed) {
      setBloc(factoryRef.current());
      return;
    }
    return () => bloc.close();
  }, [bloc]);
  return bloc;
}

/** The holder's current state; the component redraws on every emission. */
export function useBlocState<S>(bloc: Bloc<any, S>): S {
  useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.emissionCount,
    () => bloc.emissionCount,
  );
  return bloc.state;
}

/** Calls `listener` once for each state emitted after mount (snack bars, navigation). */
export function useBlocListener<S>(bloc: Bloc<any, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/**
 * The first load: once mounted, a holder still in its first state (`initial`) gets the event
 * `makeEvent` makes. A holder that already moved on (kept across screens, or loaded by someone
 * else) is left alone, and so is one while `enabled` is false.
 */
export function useFirstLoad<E extends { kind: string }, S extends { kind: string }>(
  bloc: Bloc<E, S>,
  initial: KindOf<S>,
  makeEvent: () => E,
  enabled = true,
): void {
  const latest = useRef(makeEvent);
  useEffect(() => {
    latest.current = makeEvent;
  });
  useEffect(() => {
    if (enabled && bloc.state.kind === initial) bloc.add(latest.current());
  }, [bloc, initial, enabled]);
}
