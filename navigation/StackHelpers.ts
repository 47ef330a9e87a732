/**
 * Small helpers the screens use on their stack: opening a route by its key, and the hardware back
 * button as a stack of handlers.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BackHandler } from 'react-native';

/**
 * A stack screen's navigation as `openRoute` takes it. `L` is the param list of the stack (see
 * `routes.ts`): a key the stack lacks, or params of another shape, do not compile. A widget or rule
 * that several stacks share takes the default, any stack: there any key compiles, and one that the
 * hosting stack does not declare is ignored when it runs.
 */
export type RouteOpener<L extends ParamListBase = ParamListBase> = StackNavigationProp<L>;

/** The params `openRoute` takes for `key`: optional where the route may open without any. */
export type RouteParamsArg<L extends ParamListBase, K extends keyof L> = undefined extends L[K]
  ? [params?: L[K]]
  : [params: L[K]];

type LooseOpener = {
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
  push(name: string, params?: object): void;
};

/**
 * Opens a route of the hosting stack. When an entry with that key is on the stack already, the
 * stack goes back to it, drops every entry above it and merges `params` into that entry's own;
 * otherwise a new entry is pushed. A key that the stack does not declare is ignored (returns false).
 */
export function openRoute<L extends ParamListBase, K extends keyof L & string>(
  navigation: RouteOpener<L>,
  key: K,
  ...[params]: RouteParamsArg<L, K>
): boolean {
  const state = navigation.getState();
  const name: string = key;
  if (!state.routeNames.some((declared) => declared === name)) {
    return false;
  }
  const stack = navigation as unknown as LooseOpener;
  if (state.routes.some((route) => route.name === name)) {
    stack.popTo(name, params, { merge: true });
  } else {
    stack.push(name, params);
  }
  return true;
}

/** A hardware-back handler: true when it has dealt with the press. */
export type BackHandlerFn = () => boolean | null | undefined;

export type BackSubscription = { remove(): void };

const handlers: BackHandlerFn[] = [];
let listener: BackSubscription | null = null;

function onHardwareBack(): boolean {
  // A handler may remove itself or others while it runs, so walk a copy.
  const current = handlers.slice();
  for (let i = current.length - 1; i >= 0; i--) {
    if (current[i]()) {
      return true;
    }
  }
  return false;
}

/**
 * Puts the screens' handlers ahead of every other hardware-back listener. The navigation
 * containers listen too (they pop their stack on their own); a container calls this once it has
 * mounted, so that the press reaches the screens' handlers first and the container only acts when
 * none of them takes the press.
 */
export function keepBackHandlersFirst(): void {
  listener?.remove();
  listener = BackHandler.addEventListener('hardwareBackPress', onHardwareBack);
}

/**
 * Registers a hardware-back handler. The handler registered last is asked first; one that returns
 * true ends the press, one that returns false passes it on to those registered before it.
 */
export function addBackHandler(handler: BackHandlerFn): BackSubscription {
  const entry: BackHandlerFn = () => handler();
  handlers.push(entry);
  keepBackHandlersFirst();
  return {
    remove() {
      const index = handlers.indexOf(entry);
      if (index !== -1) {
        handlers.splice(index, 1);
      }
    },
  };
}
