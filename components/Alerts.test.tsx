/*
 * Runs every alert helper through both platforms' `showSystemAlert` from one table of forms. The
 * mock of `SystemAlert` forwards each call to the real native or web version according to
 * `mockTarget`, which each group sets before its tests. On the phone the arguments given to
 * `Alert.alert` are read and a button's handler is called by hand; on the web the mounted host is
 * pressed. The closing tests cover how `alertText` turns a value into text and the alert with an
 * empty message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { AlertQueue } from '../platform/AlertQueue';
import {
  alertText,
  goNextAlert,
  showAlert,
  showAlertBack,
  showalert,
  showAskAlert,
  showSimpleAlert,
} from './Alerts';

// The web's host; the phones have none.
const AlertHost = (jest.requireActual('./AlertHost.tsx') as typeof import('./AlertHost')).default;

// Run every form once through the phone's alert and once through the web host.
let mockTarget: 'native' | 'web' = 'native';
// Both real versions are loaded once, but `mockTarget` is read at each call, so a test can switch
// platform without loading `Alerts` again.
jest.mock('../platform/SystemAlert', () => {
  const native = jest.requireActual('../platform/SystemAlert.native.ts');
  const web = jest.requireActual('../platform/SystemAlert.ts');
  return {
    showSystemAlert: (...args: unknown[]) => (mockTarget === 'web' ? web : native).showSystemAlert(...args),
  };
});

/**
 * One spy for each thing a button may set off; an `Effect` names the spy a button should call, or
 * is null for a button that only closes the alert.
 */
type Spies = { goBack: jest.Mock; navigate: jest.Mock; onYes: jest.Mock };
type Effect = keyof Spies | null;

/**
 * Button order is part of the expectation: the phone tests compare the labels in sequence and
 * press by position.
 */
const forms: {
  form: string;
  show: (s: Spies) => void;
  buttons: [string, Effect][];
}[] = [
  {
    form: 'showSimpleAlert',
    show: () => showSimpleAlert('Алдаа', 'Серверийн алдаа'),
    buttons: [['Хаах', null]],
  },
  { form: 'showAlert', show: () => showAlert('Алдаа', 'Серверийн алдаа'), buttons: [['OK', null]] },
  { form: 'showalert', show: () => showalert('Алдаа', 'Серверийн алдаа'), buttons: [['OK', null]] },
  {
    form: 'showAlertBack',
    show: (s) => showAlertBack('Алдаа', 'Серверийн алдаа', { goBack: s.goBack }),
    buttons: [['OK', 'goBack']],
  },
  {
    form: 'goNextAlert',
    show: (s) => goNextAlert('Алдаа', 'Серверийн алдаа', { navigate: s.navigate }),
    buttons: [['OK', 'navigate']],
  },
  {
    form: 'showAskAlert',
    show: (s) => showAskAlert('Алдаа', 'Серверийн алдаа', s.onYes),
    buttons: [
      ['Үгүй', null],
      ['Тийм', 'onYes'],
    ],
  },
];

/**
 * One case per button, not per form: five forms with one button and `showAskAlert` with two give
 * seven cases, each run on both platforms. `index` is the button's place within its own form.
 */
const cases = forms.flatMap((f) => f.buttons.map((b, index) => ({ ...f, index, text: b[0], effect: b[1] })));

function makeSpies(): Spies {
  return { goBack: jest.fn(), navigate: jest.fn(), onYes: jest.fn() };
}

/**
 * Checks the silent spies as well as the named one, so a button that sets off two things fails.
 * With null, none may have been called.
 */
function expectEffect(s: Spies, effect: Effect) {
  for (const name of ['goBack', 'navigate', 'onYes'] as const) {
    expect(s[name]).toHaveBeenCalledTimes(name === effect ? 1 : 0);
  }
  if (effect === 'navigate') {
    expect(s.navigate).toHaveBeenCalledWith('loginScreen', undefined, { merge: true, pop: true });
  }
}

describe('on the phone', () => {
  beforeEach(() => {
    mockTarget = 'native';
    // The stub records the call and shows nothing, so the test has to run the button's handler
    // itself.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Puts the real `Alert.alert` back, so each case starts with a fresh spy and can expect exactly
  // one call.
  afterEach(() => jest.restoreAllMocks());

  test.each(cases)(
    '$form: "$text" is button $index and its press does its part',
    ({ show, buttons, index, effect }) => {
      const s = makeSpies();
      show(s);
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      const [title, message, given, options] = (Alert.alert as jest.Mock).mock.calls[0];
      expect([title, message]).toEqual(['Алдаа', 'Серверийн алдаа']);
      expect(given.map((b: { text: string }) => b.text)).toEqual(buttons.map((b) => b[0]));
      expect(options).toEqual({ cancelable: false });
      // Showing the alert alone must set nothing off; the effect may come only from the press
      // below.
      expectEffect(s, null);
      // A button without an effect may come without a handler, hence the optional call.
      given[index].onPress?.();
      expectEffect(s, effect);
    },
  );
});

describe('on the web', () => {
  beforeEach(() => {
    mockTarget = 'web';
  });
  afterEach(() => act(() => AlertQueue.clear()));

  test.each(cases)(
    '$form: "$text" closes the alert, then does its part',
    ({ show, buttons, text, effect }) => {
      const s = makeSpies();
      // The action runs only once the alert has gone.
      const openWhenRun = jest.fn(() => AlertQueue.current() !== undefined);
      // All three spies share one probe, which returns whether an alert was still current at the
      // moment the action ran.
      for (const spy of Object.values(s)) spy.mockImplementation(openWhenRun);
      render(<AlertHost />);
      act(() => show(s));
      expect(screen.getByText('Алдаа')).toBeOnTheScreen();
      expect(screen.getByText('Серверийн алдаа')).toBeOnTheScreen();
      expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
      for (const [label] of buttons) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: text }));
      expect(screen.queryByText('Серверийн алдаа')).toBeNull();
      expectEffect(s, effect);
      // A button with an effect must give exactly one `false`: its action ran once, with the queue
      // already empty. A button without one never reaches the probe, so the list is empty.
      expect(openWhenRun.mock.results.map((r) => r.value)).toEqual(effect ? [false] : []);
    },
  );
});

// Only a string, or a string `message` on an object, reaches the user. A numeric message such as
// 42 gives an empty text, not "42".
test.each([
  ['a text as it is', 'Серверийн алдаа2', 'Серверийн алдаа2'],
  ['an error by its message', new Error('Та дахин нэвтэрнэ үү.'), 'Та дахин нэвтэрнэ үү.'],
  ['a record by its message', { message: 'Алдаа гарлаа' }, 'Алдаа гарлаа'],
  ['a record without a message as nothing', { code: 5 }, ''],
  ['a message that is not a text as nothing', { message: 42 }, ''],
  ['nothing as nothing', undefined, ''],
  ['null as nothing', null, ''],
])('an alert shows %s', (_, given, shown) => {
  expect(alertText(given)).toBe(shown);
});

test('the common alert with an empty message shows the title and "Хаах" only', () => {
  // Set here because this test is outside both groups, and the variable keeps whatever the last
  // `beforeEach` put in it.
  mockTarget = 'native';
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showSimpleAlert('Алдаа', '');
  expect(spy.mock.calls[0][0]).toBe('Алдаа');
  // Either an empty string or undefined will do as the message; the test does not tie the helper
  // to one of them.
  expect(spy.mock.calls[0][1]).toBeFalsy();
  expect(spy.mock.calls[0][2]!.map((b) => b.text)).toEqual(['Хаах']);
  // The phone group's `afterEach` does not reach this test, so it restores the spy itself.
  spy.mockRestore();
});
