/**
 * The app's two faces of PT Sans, registered under the family names the styles use
 * (`FontHelper.getFont`). The root waits for `useAppFonts()` before it draws the first screen.
 */
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FILES } from './fontFiles';

export const Fonts = {
  /** Family name → font file (a packaged file on the phones, an address on the web). */
  map: FONT_FILES as Record<string, Font.FontSource>,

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
