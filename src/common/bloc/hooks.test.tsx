import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import { useBloc, useBlocListener, useBlocState } from './hooks';

class Set {
  constructor(readonly value: string) {}
}

class TextBloc extends Bloc<Set, string> {
  static made: TextBloc[] = [];
  constructor() {
    super('first');
    TextBloc.made.push(this);
    this.on(Set, (event, emit) => emit(event.value));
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

    act(() => bloc.add(new Set('second')));
    act(() => bloc.add(new Set('second')));
    expect(screen.getByTestId('probe')).toHaveTextContent('second');
    expect(reactions).toEqual(['second', 'second']);

    view.unmount();
    expect(bloc.isClosed).toBe(true);
  });
});
