/**
 * The web's stand-in for the phone's system alert. Mount `<AlertHost />` once at the root;
 * `showSystemAlert` of `platform/SystemAlert` puts alerts in `AlertQueue` and the host shows them
 * one after the other. An alert closes only through one of its buttons: the press closes it first
 * and then runs the button's own action.
 */
import React, { useSyncExternalStore } from 'react';

import { ModalCard } from './ModalCard';

export interface QueuedAlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export interface QueuedAlert {
  title: string;
  message: string;
  buttons: QueuedAlertButton[];
}

interface Entry extends QueuedAlert {
  id: number;
}

interface Snapshot {
  /** The alert on screen. */
  current: Entry | undefined;
  /** The last alert shown, kept so that its dialog can fade out with its content. */
  last: Entry | undefined;
}

let entries: Entry[] = [];
let nextId = 1;
let snapshot: Snapshot = { current: undefined, last: undefined };
const listeners = new Set<() => void>();

function notify(): void {
  const current = entries[0];
  if (current !== snapshot.current) snapshot = { current, last: current ?? snapshot.last };
  for (const l of [...listeners]) l();
}

const getSnapshot = (): Snapshot => snapshot;

export const AlertQueue = {
  push(alert: QueuedAlert): void {
    entries = [...entries, { ...alert, id: nextId++ }];
    notify();
  },
  /** The alert on screen, if any. */
  current(): Entry | undefined {
    return entries[0];
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Close the alert `id` (if it is still the one on screen) and run the pressed button's action. */
  press(id: number, button: QueuedAlertButton): void {
    if (entries[0]?.id !== id) return;
    entries = entries.slice(1);
    notify();
    button.onPress?.();
  },
  /** Drop every alert without running anything (used when the app is torn down). */
  clear(): void {
    entries = [];
    snapshot = { current: undefined, last: undefined };
    notify();
  },
};

export default function AlertHost() {
  const { current, last } = useSyncExternalStore(AlertQueue.subscribe, getSnapshot, getSnapshot);
  const alert = current ?? last;
  if (!alert) return null;
  return (
    <ModalCard
      visible={current !== undefined}
      testID="system-alert"
      accessibilityRole="alert"
      title={alert.title}
      message={alert.message}
      buttons={alert.buttons.map((b, i) => ({
        text: b.text,
        kind: b.style === 'cancel' ? 'secondary' : 'primary',
        testID: `system-alert-button-${i}`,
        onPress: () => AlertQueue.press(alert.id, b),
      }))}
    />
  );
}
