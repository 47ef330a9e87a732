/**
 * A handle on the root router for code that lives outside the root's screens (the bottom bar, the
 * login form). The router registers itself when it mounts; until then calls are ignored.
 */
import type { RootParamList } from './routes';

export type RootScene = keyof RootParamList;

export interface RootRouterOps {
  /** Replace the whole stack with one scene. */
  reset<S extends RootScene>(scene: S, params?: RootParamList[S]): void;
  /** Put a scene on top of the current ones. */
  open<S extends RootScene>(scene: S, params?: RootParamList[S]): void;
}

let current: RootRouterOps | null = null;

export const RootRouter = {
  register(ops: RootRouterOps | null): void {
    current = ops;
  },
  reset<S extends RootScene>(scene: S, params?: RootParamList[S]): void {
    current?.reset(scene, params);
  },
  open<S extends RootScene>(scene: S, params?: RootParamList[S]): void {
    current?.open(scene, params);
  },
};
