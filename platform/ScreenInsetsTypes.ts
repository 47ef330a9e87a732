/** How a screen makes room for what the system draws over it (status bar, on-screen keyboard). */
export interface ScreenInsetsService {
  /** The room the status bar takes above a full-window screen. */
  statusOffset(): number;
  /** What a `KeyboardAvoidingView` does to keep a form above the keyboard; none where the system does it. */
  keyboardBehavior(): 'padding' | 'height' | 'position' | undefined;
}
