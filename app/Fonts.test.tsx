/*
 * Renders `useAppFonts` against a mocked expo-font and checks that it goes from false to true when
 * the load settles, whether it succeeds or fails.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { Fonts, useAppFonts } from './Fonts';

// `isLoaded` answers false, so the hook starts out not ready and its effect has to call
// `loadAsync`.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));

const loadAsync = Font.loadAsync as jest.Mock;

test('both faces load under the family names the styles use', async () => {
  loadAsync.mockResolvedValue(undefined);
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(false);
  await waitFor(() => expect(result.current).toBe(true));
  expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(['PTSans-Bold', 'PTSans-Regular']);
  expect(Fonts.map['PTSans-Bold']).toBeDefined();
});

test('a failed load does not hold the app on a blank screen', async () => {
  // The hook catches this rejection, warns and still sets its state in `finally`.
  loadAsync.mockRejectedValue(new Error('no font'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { result } = renderHook(() => useAppFonts());
  await waitFor(() => expect(result.current).toBe(true));
  warn.mockRestore();
});
