/**
 * A handle on the root router for code that lives outside the root's screens (the bottom bar, the
 * login form). The router registers itself when it mounts; until then calls are ignored.
 */
export type RootScene = 'DashboardScreen' | 'LoginScreen' | 'ProfileScreen' | 'NotificationsScreen';

export interface RootRouterOps {
  /** Replace the whole stack with one scene. */
  reset(scene: RootScene, params?: Record<string, unknown>): void;
  /** Put a scene on top of the current ones. */
  open(scene: RootScene, params?: Record<string, unknown>): void;
}

let current: RootRouterOps | null = null;

export const RootRouter = {
  register(ops: RootRouterOps | null): void {
    current = ops;
  },
  reset(scene: RootScene, params?: Record<string, unknown>): void {
    current?.reset(scene, params);
  },
  open(scene: RootScene, params?: Record<string, unknown>): void {
    current?.open(scene, params);
  },
};
