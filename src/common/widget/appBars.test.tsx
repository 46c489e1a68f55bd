/*
 * Renders the app bar builders' results directly, as they return elements, and checks the title
 * text, the back action and the loading spinner's colour. The title tests switch the language of
 * the shared i18n instance, which carries over to later tests, so each one that depends on it sets
 * its own first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { i18n } from '@/infrastructure/localization/i18n';

import { buildAppBar, buildAppBarWithoutLeading } from './appBars';
import { CircularProgressIndicatorWidget } from './CircularProgressIndicatorWidget';

describe('app bars', () => {
  it('buildAppBar shows the title as given and runs the back action', () => {
    const back = jest.fn();
    render(buildAppBar(back, 'Bakiye Yükle'));
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('Bakiye Yükle');
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A key without a translation reads as itself, which shows the upper-casing alone.
  it.each([
    ['tr-TR', 'İSTANBUL IŞIK'],
    ['en-US', 'ISTANBUL ISIK'],
  ])(
    'buildAppBarWithoutLeading upper-cases the title by the rules of %s',
    async (locale, title) => {
      await i18n.changeLanguage(locale);
      // The cast lets a text that is no translation key through the parameter's type. Under
      // Turkish rules "i" becomes "İ" and "ı" becomes "I"; under English rules "i" becomes plain
      // "I".
      render(buildAppBarWithoutLeading('istanbul ışık' as never));
      expect(screen.getByTestId('appBar.title')).toHaveTextContent(title);
    },
  );

  it('follows a language change at once', async () => {
    await i18n.changeLanguage('tr-TR');
    render(buildAppBarWithoutLeading('login.signIn'));
    // The bar is already mounted and is not rendered again by the test, so it must redraw itself
    // on the change.
    await act(() => i18n.changeLanguage('en-US'));
    expect(screen.getByTestId('appBar.title')).toHaveTextContent(
      i18n.t('login.signIn').toUpperCase(),
    );
  });
});

describe('CircularProgressIndicatorWidget', () => {
  it.each([
    [undefined, AppColors.indicator],
    ['#123456', '#123456'],
  ])('with colour %s draws in %s', (color, drawn) => {
    render(<CircularProgressIndicatorWidget color={color} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(drawn);
  });
});
