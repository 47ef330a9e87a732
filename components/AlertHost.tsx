/**
 * The web's stand-in for the phone's system alert. Mount `<AlertHost />` once at the root; it shows
 * the alerts that `showSystemAlert` of `platform/SystemAlert` puts in `platform/AlertQueue`, one
 * after the other. An alert belongs to the screen it was asked on: when the user leaves that screen
 * through the browser's history, the alerts go with it.
 */
import React, { useEffect, useSyncExternalStore } from 'react';

import { AlertQueue, type AlertQueueSnapshot } from '../platform/AlertQueue';
import { BrowserHistory } from '../platform/BrowserHistory';
import { ModalCard } from './ModalCard';

const getSnapshot = (): AlertQueueSnapshot => AlertQueue.snapshot();

export default function AlertHost() {
  useEffect(() => BrowserHistory.onUserMove(() => AlertQueue.dismissAll()), []);
  const { current, last } = useSyncExternalStore(AlertQueue.subscribe, getSnapshot, getSnapshot);
  const alert = current ?? last;
  if (!alert) return null;
  return (
    <ModalCard
      visible={current !== undefined}
      holdsHistory={false}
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
