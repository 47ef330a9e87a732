/*
 * Checks that failWithAlert lowers the loading veil before the alert appears, for both kinds of
 * veil it accepts. The fake veil and the mocked system alert push onto one events list, so the
 * order of that list is the order of the calls.
 */
import { showSystemAlert } from '../platform/SystemAlert';
import { failWithAlert } from './failWithAlert';

jest.mock('../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

const alert = jest.mocked(showSystemAlert);

// Forgets earlier calls but keeps the implementation, which each test sets anew; otherwise a call
// from the previous case could satisfy toHaveBeenCalledWith.
beforeEach(() => alert.mockClear());

describe('failWithAlert', () => {
  test.each([
    { what: 'a text', message: 'Сүлжээ алга', shown: 'Сүлжээ алга' },
    { what: 'a failure', message: new Error('Серверийн алдаа'), shown: 'Серверийн алдаа' },
  ])("takes the screen's veil down first, then shows $what in the error alert", ({ message, shown }) => {
    const events: string[] = [];
    alert.mockImplementation(() => events.push('alert'));
    const screen = { setState: jest.fn(() => events.push('veil down')) };

    failWithAlert(screen, message);

    expect(screen.setState).toHaveBeenCalledWith({ isLoading: false });
    expect(events).toEqual(['veil down', 'alert']);
    expect(alert).toHaveBeenCalledWith('Алдаа', shown, [{ text: 'Хаах' }]);
  });

  test("a hosted form's veil comes down through its handle", () => {
    const events: string[] = [];
    alert.mockImplementation(() => events.push('alert'));
    const form = { hideLoading: jest.fn(() => events.push('veil down')) };

    failWithAlert(form, 'Захиалга үүссэнгүй');

    expect(events).toEqual(['veil down', 'alert']);
  });
});
