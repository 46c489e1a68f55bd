/*
 * Tests `lazyPage` with page code whose arrival is controlled by hand: `arriving` exposes a
 * promise's settlers, and `arrive` calls one inside `act`. The last test instead hands the
 * settling to `showsOutsideAct`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { t } from '@/infrastructure/localization/i18n';
import { showsOutsideAct } from '@/testSupport/showsOutsideAct';

import { lazyPage } from './lazyPage';

/** A page's code that arrives (or fails) when the test says so. */
function arriving<P>() {
  // The promise executor runs synchronously, so `settle` is assigned before the return spreads it.
  let settle!: { resolve: (page: ComponentType<P>) => void; reject: (error: Error) => void };
  const promise = new Promise<ComponentType<P>>(
    (resolve, reject) => (settle = { resolve, reject }),
  );
  return { promise, ...settle };
}

/** Lets the code arrive inside `act`, with the turns React needs to draw the page. */
async function arrive(settle: () => void) {
  await act(async () => {
    settle();
    // A timer fires after queued promise callbacks, so the chain behind `load` can finish before
    // `act` ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('lazyPage', () => {
  it('shows the progress screen until the code is there, then the page with its props', async () => {
    const code = arriving<{ name: string }>();
    const Page = lazyPage(() => code.promise);
    render(<Page name="Programme" />);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await arrive(() => code.resolve(({ name }) => <Text>{name}</Text>));
    expect(screen.getByText('Programme')).toBeOnTheScreen();
  });

  it('a failed fetch shows the network warning; "refresh" fetches again and shows the page', async () => {
    const attempts = [arriving<object>(), arriving<object>()];
    let next = 0;
    // Each load takes the next attempt: the first moves `next` to 1, the retry to 2.
    const Page = lazyPage(() => attempts[next++].promise);
    render(<Page />);
    await arrive(() => attempts[0].reject(new Error('offline')));
    expect(screen.getByText(t('warnings.checkNetwork'))).toBeOnTheScreen();

    // The retry clears `failed` and `pending`; without the latter, `fetchPage` would return the
    // settled first attempt.
    fireEvent.press(screen.getByTestId('common.refresh'));
    await arrive(() => attempts[1].resolve(() => <Text>About</Text>));
    expect(screen.getByText('About')).toBeOnTheScreen();
    expect(next).toBe(2);
  });

  it('code that arrives after the progress screen is drawn but before its effect runs still shows', async () => {
    const code = arriving<object>();
    const Page = lazyPage(() => code.promise);
    const arrives = () => code.resolve(() => <Text>Home</Text>);
    // `drewProgress` is fixed at drawing time, so the effect still triggers a redraw if `page` is
    // set by then.
    expect(await showsOutsideAct(<Page />, 'Home', arrives)).toBe(true);
  });
});
