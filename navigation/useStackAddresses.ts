/**
 * Web addresses for a stack that is a navigation tree of its own (the profile and the notification
 * stacks): each screen gets an address below the one the stack was shown on, and an entry in the
 * browser's history, so that the browser's back returns one screen, as in the orders stack. On the
 * phones it does nothing.
 *
 *   const { container, onStateChange } = useStackAddresses(PROFILE_PATHS);
 *   <NavigationContainer ref={container} onStateChange={onStateChange}>
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { BrowserHistory, type StackHistory } from '../platform/BrowserHistory';

/**
 * Each route's address below the stack's own, with ":name" segments for the route's parameters
 * ("history/:orderId"). The first route's is the empty text.
 */
export type StackPaths<P extends ParamListBase> = { readonly [R in keyof P & string]: string };

type Route = NavigationState['routes'][number];

/** A route's address: its path with each ":name" segment replaced by that parameter, encoded. */
export function addressOf(path: string, params: object | undefined): string {
  const values = (params ?? {}) as Record<string, unknown>;
  return path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = values[segment.slice(1)];
      return typeof value === 'string' || typeof value === 'number' ? encodeURIComponent(String(value)) : '';
    })
    .join('/');
}

function sameRoutes(shorter: readonly Route[], longer: readonly Route[]): boolean {
  return shorter.length <= longer.length && shorter.every((route, i) => route.key === longer[i].key);
}

export function useStackAddresses<P extends ParamListBase>(paths: StackPaths<P>) {
  const ref = useMemo(() => createNavigationContainerRef<P>(), []);
  const history = useRef<StackHistory | null>(null);
  /** The screens as far as the browser's forward reaches: those shown before a back. */
  const farthest = useRef<readonly Route[]>([]);

  useEffect(() => {
    const followed = BrowserHistory.trackStack({
      onMove(depth) {
        if (!ref.isReady()) return;
        const state = ref.getRootState() as NavigationState | undefined;
        if (state === undefined) return;
        const shown = state.index + 1;
        if (depth < shown) {
          ref.dispatch(StackActions.pop(shown - depth));
          return;
        }
        // Forward: the screens left by the backs come again, as they were, in one move (their
        // keys kept, so they are still the farthest screens the forward reaches).
        const again = farthest.current.slice(shown, depth);
        if (again.length === 0) return;
        const routes = [...state.routes.slice(0, shown), ...again];
        ref.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
      },
    });
    history.current = followed;
    return () => {
      followed.stop();
      history.current = null;
    };
  }, [ref]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (state === undefined) return;
      const routes = state.routes.slice(0, state.index + 1);
      if (!sameRoutes(routes, farthest.current)) farthest.current = routes;
      history.current?.show(
        routes.map((route, i) => (i === 0 ? '' : addressOf(paths[route.name] ?? route.name, route.params))),
      );
    },
    [paths],
  );

  return { container: ref, onStateChange };
}
