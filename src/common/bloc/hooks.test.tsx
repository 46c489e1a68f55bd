/*
 * Mounts small components around real holders to check how the hooks tie a holder to React. One
 * test follows a holder from its first state through two equal emissions to its closing on
 * unmount. The other checks that the first load depends on both the holder's state and the
 * `enabled` switch.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import { useBloc, useBlocListener, useBlocState, useFirstLoad } from './hooks';

type SetText = { kind: 'SetText'; value: string };
const setText = (value: string): SetText => ({ kind: 'SetText', value });

class TextBloc extends Bloc<SetText, string> {
  /**
   * The component builds its holder inside the hook, so the constructor records each one for the
   * test to reach.
   */
  static made: TextBloc[] = [];
  constructor() {
    super('first');
    TextBloc.made.push(this);
    this.on('SetText', (event, emit) => emit(event.value));
  }
}

function Probe({ onState }: { onState: (s: string) => void }) {
  const bloc = useBloc(() => new TextBloc());
  const state = useBlocState(bloc);
  useBlocListener(bloc, onState);
  return <Text testID="probe">{state}</Text>;
}

describe('bloc hooks', () => {
  beforeEach(() => {
    TextBloc.made = [];
  });

  it('draws each state, reacts once per emission and closes the holder on unmount', () => {
    const reactions: string[] = [];
    const view = render(<Probe onState={(s) => reactions.push(s)} />);
    const bloc = TextBloc.made[0];
    expect(screen.getByTestId('probe')).toHaveTextContent('first');

    act(() => bloc.add(setText('second')));
    // The text is the same, yet the emission count goes from 1 to 2, so the listener must react
    // again.
    act(() => bloc.add(setText('second')));
    expect(screen.getByTestId('probe')).toHaveTextContent('second');
    expect(reactions).toEqual(['second', 'second']);

    view.unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it('useFirstLoad asks once, and only a holder still in its first state', () => {
    type Shown = { kind: 'First' | 'Shown'; value: string };
    type Load = { kind: 'Load' };
    class LoadBloc extends Bloc<Load, Shown> {
      loads = 0;
      constructor(start: Shown) {
        super(start);
        this.on('Load', (_event, emit) => {
          this.loads += 1;
          emit({ kind: 'Shown', value: 'loaded' });
        });
      }
    }
    function Loader({ bloc, enabled }: { bloc: LoadBloc; enabled: boolean }) {
      useFirstLoad(bloc, 'First', () => ({ kind: 'Load' }), enabled);
      return null;
    }
    const fresh = new LoadBloc({ kind: 'First', value: 'first' });
    const view = render(<Loader bloc={fresh} enabled={false} />);
    expect(fresh.loads).toBe(0);
    // Turning `enabled` on reruns the effect and sends the event. The next rerender passes a new
    // `makeEvent` function, but that is kept in a ref and is no reason to run again.
    view.rerender(<Loader bloc={fresh} enabled />);
    view.rerender(<Loader bloc={fresh} enabled />);
    expect(fresh.loads).toBe(1);

    // Its kind is already past the first one, so loading would overwrite the kept value.
    const movedOn = new LoadBloc({ kind: 'Shown', value: 'kept' });
    render(<Loader bloc={movedOn} enabled />);
    expect(movedOn.loads).toBe(0);
  });
});
