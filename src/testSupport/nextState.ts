import type { Bloc } from '@/common/bloc';

/** The next state `bloc` emits; subscribe before sending the event that causes it. */
export function nextState<S>(bloc: Bloc<any, S>): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}
