import { StackActions } from '@react-navigation/native';

/** What `popTopScreen` needs of a stack screen's navigation. */
export interface TopPopper {
  getState(): { key: string; routes: readonly { key: string }[] };
  dispatch(action: ReturnType<typeof StackActions.pop> & { source?: string; target?: string }): void;
}

/**
 * Pops the top entry of the stack that hosts the screen, whichever entry the screen itself is. A
 * plain `goBack()` from a screen that lies under others would remove that screen instead, so the pop
 * is sent on behalf of the top entry. Does nothing on a stack of one entry.
 */
export function popTopScreen(navigation: TopPopper): void {
  const state = navigation.getState();
  const top = state.routes[state.routes.length - 1];
  if (state.routes.length < 2 || top === undefined) return;
  navigation.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
}
