import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontHelper } from '../components/FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize, Radius } from '../theme/Type';

/** Shown when the group could not be fetched (the connection dropped). */
const DEFERRED_FAILED_TEXT = 'Та интернетэд холбогдсон эсэхээ шалгана уу';
const DEFERRED_RETRY_TEXT = 'Дахин оролдох';

/** The names of a group's screens: every export of its module is one. */
export type ScreenNames<G> = keyof G & string;

export interface DeferredGroup<G> {
  /** Starts fetching the group, once; a failed fetch is tried again on the next call. */
  preload(): Promise<G>;
  /**
   * A stand-in for the group's screen `name`: once the group is in, it draws that screen at once;
   * before, it waits for it (a spinner on a blank page, a retry if the fetch fails).
   */
  screen<K extends ScreenNames<G>>(name: K): G[K];
}

/**
 * Screens that arrive together from one module, fetched by `load`. `atStart` is the module when it
 * is already at hand (then nothing waits).
 */
export function createDeferredGroup<G extends object>(
  load: () => Promise<G>,
  atStart: G | null = null,
): DeferredGroup<G> {
  let loaded: G | null = atStart;
  let pending: Promise<G> | null = null;
  const stands = new Map<string, unknown>();

  function preload(): Promise<G> {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      pending = load().then(
        (group) => {
          loaded = group;
          return group;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
    }
    return pending;
  }

  function screen<K extends ScreenNames<G>>(name: K): G[K] {
    const known = stands.get(name);
    if (known) return known as G[K];

    function DeferredScreen(props: object) {
      const [group, setGroup] = useState<G | null>(loaded);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);

      useEffect(() => {
        if (group) return;
        let live = true;
        preload().then(
          (g) => {
            if (live) setGroup(g);
          },
          (e: unknown) => {
            console.warn(`Screen ${name} could not be loaded.`, e);
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
      }, [group, attempt]);

      if (group) {
        const Screen = group[name] as unknown as React.ComponentType<object>;
        return <Screen {...props} />;
      }
      return (
        <DeferredWait
          failed={failed}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    DeferredScreen.displayName = `Deferred(${name})`;
    stands.set(name, DeferredScreen);
    return DeferredScreen as unknown as G[K];
  }

  return { preload, screen };
}

function DeferredWait({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.page} testID="deferred-wait">
      {failed ? (
        <>
          <Text style={styles.message}>{DEFERRED_FAILED_TEXT}</Text>
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>{DEFERRED_RETRY_TEXT}</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator size="large" color={Palette.brand} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.white,
  },
  message: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    color: Palette.ink,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: Radius.dialog,
    backgroundColor: Palette.brand,
  },
  retryText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.white,
  },
});
