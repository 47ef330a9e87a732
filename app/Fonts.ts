/**
 * The app's two faces of PT Sans, registered under the family names the styles use
 * (`FontHelper.getFont`). The root waits for `useAppFonts()` before it draws the first screen.
 */
import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

export const Fonts = {
  /** Family name → font file. */
  map: {
    'PTSans-Regular': PTSans_400Regular,
    'PTSans-Bold': PTSans_700Bold,
  } as Record<string, number>,

  /** Loads both faces; resolves once they are ready. */
  load(): Promise<void> {
    return Font.loadAsync(Fonts.map);
  },
};

/**
 * True once the fonts are loaded, or once loading has failed: text then falls back to the
 * platform's face rather than keeping the app on a blank screen.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => Object.keys(Fonts.map).every((f) => Font.isLoaded(f)));
  useEffect(() => {
    if (ready) return;
    let live = true;
    Fonts.load()
      .catch((e: unknown) => {
        console.warn('Fonts could not be loaded; using the default face.', e);
      })
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
