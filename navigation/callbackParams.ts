import { LogBox } from 'react-native';

/**
 * Two routes of the profile stack carry a function in their parameters: `refresh` (the personal
 * information page calls it to have the profile home load the profile again) and `callMyInfo` (the
 * phone number and e-mail changes call it to reload the personal information beneath them). React
 * Navigation warns about any function in its state, since such a state cannot be saved and
 * restored; the app never saves or restores its navigation state, so for these two parameters the
 * warning says nothing. It is silenced for them alone: any other value that cannot be saved still
 * warns.
 */
export const CALLBACK_PARAM_WARNING =
  /^Non-serializable values were found in the navigation state\. Check:\s+[^\n]*> params\.(refresh|callMyInfo) \(Function\)\n/;

let quieted = false;

/** Silences the warning above, once; call it where a stack with these routes is set up. */
export function quietCallbackParams(): void {
  if (quieted || process.env.NODE_ENV === 'production') return;
  quieted = true;
  // The phones' development builds show warnings in LogBox; the web and jest print them straight
  // to the console, where LogBox does not reach.
  LogBox.ignoreLogs([CALLBACK_PARAM_WARNING]);
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && CALLBACK_PARAM_WARNING.test(args[0])) return;
    warn(...args);
  };
}
