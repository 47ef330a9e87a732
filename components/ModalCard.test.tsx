/*
 * Renders the dialog with the history module mocked, so each hold taken and each release is a
 * counted call. The tests act through what the card draws, through the Modal's own close request,
 * and through rerenders that flip its visibility.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { ModalCard } from './ModalCard';
import { Palette } from '../theme/Palette';

const mockRelease = jest.fn();
const mockHoldMoves = jest.fn(() => mockRelease);
// Jest lifts this call above the imports, so the factory must not read mockHoldMoves at once; the
// inner arrow puts that off until a dialog takes a hold.
jest.mock('../platform/BrowserHistory', () => ({ BrowserHistory: { holdMoves: () => mockHoldMoves() } }));

test('the buttons come in the order given, each in its colour, and each press runs only its own action', () => {
  const no = jest.fn();
  const yes = jest.fn();
  render(
    <ModalCard
      visible
      title="Захиалга цуцлах"
      message={'Та цуцлахдаа итгэлтэй\nбайна уу?'}
      buttons={[
        { text: 'Болих', kind: 'secondary', onPress: no },
        { text: 'Тийм', kind: 'primary', onPress: yes },
      ]}
    />,
  );
  expect(screen.getByText('Захиалга цуцлах')).toBeOnTheScreen();
  const buttons = screen.getAllByRole('button');
  // The button's style is a nested list with conditional entries, so it is flattened before the
  // colour is read.
  expect(buttons.map((b) => StyleSheet.flatten(b.props.style).backgroundColor)).toEqual([
    Palette.buttonSecondary,
    Palette.accent,
  ]);
  expect(within(buttons[0]).getByText('Болих')).toBeOnTheScreen();
  expect(within(buttons[1]).getByText('Тийм')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Тийм' }));
  expect(yes).toHaveBeenCalledTimes(1);
  expect(no).not.toHaveBeenCalled();
});

test('the back button does not close it; hidden it draws nothing', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <ModalCard
      visible
      icon="error"
      message="Серверийн алдаа"
      buttons={[{ text: 'Хаах', kind: 'secondary', onPress }]}
    />,
  );
  // Stands in for the back button: the Modal only asks to be closed, and the card stays because
  // its visible prop has not changed.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());
  expect(screen.getByText('Серверийн алдаа')).toBeOnTheScreen();
  expect(screen.getByTestId('modal-icon-error')).toBeOnTheScreen();
  expect(onPress).not.toHaveBeenCalled();

  rerender(<ModalCard visible={false} message="Серверийн алдаа" buttons={[{ text: 'Хаах', onPress }]} />);
  expect(screen.queryByText('Серверийн алдаа')).toBeNull();
});

test('while shown, the dialog holds the web history; hidden or gone, it lets go', () => {
  // The mocks are shared by the whole file and the dialogs of earlier tests took holds too.
  // Clearing drops the counts but keeps the implementation, so a hold still returns mockRelease.
  mockHoldMoves.mockClear();
  mockRelease.mockClear();
  const view = render(<ModalCard visible={false} message="Асуулт" />);
  expect(mockHoldMoves).not.toHaveBeenCalled();
  view.rerender(<ModalCard visible message="Асуулт" />);
  expect(mockHoldMoves).toHaveBeenCalledTimes(1);
  view.rerender(<ModalCard visible={false} message="Асуулт" />);
  expect(mockRelease).toHaveBeenCalledTimes(1);
  view.rerender(<ModalCard visible message="Асуулт" />);
  // Unmounted while still shown: the effect's cleanup has to release the second hold, as no render
  // with visible false comes first.
  view.unmount();
  expect(mockHoldMoves).toHaveBeenCalledTimes(2);
  expect(mockRelease).toHaveBeenCalledTimes(2);
  // One that says so leaves the history free.
  render(<ModalCard visible holdsHistory={false} message="Асуулт" />);
  // Still the two holds from before, so this dialog took none.
  expect(mockHoldMoves).toHaveBeenCalledTimes(2);
});
