/**
 * The phones read the whole bundle from the device, so a separate chunk would save them nothing:
 * the deferred group is there from the start.
 */
import * as group from './deferredScreens';

export type DeferredScreenGroup = typeof group;

export const deferredScreensAtStart: DeferredScreenGroup | null = group;

export function loadDeferredScreens(): Promise<DeferredScreenGroup> {
  return Promise.resolve(group);
}
