/**
 * Screen insets in a browser: the page has no status bar above it, and the browser itself keeps a
 * focused field above its on-screen keyboard.
 */
import type { ScreenInsetsService } from './ScreenInsetsTypes';

export type { ScreenInsetsService } from './ScreenInsetsTypes';

export const ScreenInsets = {
  statusOffset: () => 0,
  keyboardBehavior: () => undefined,
} satisfies ScreenInsetsService;
