import React from 'react';

import { ModalCard } from '../components/ModalCard';

export const OFFLINE_TITLE = 'Холболт тасарсан байна';
export const OFFLINE_MESSAGE = 'Та интернетэд холбогдсон эсэхээ шалгана уу';

/**
 * The notice shown while the phone is offline. It has no button and the back button leaves it up:
 * only a report that the connection is back hides it.
 */
export default function OfflineModal({ visible }: { visible: boolean }) {
  return (
    <ModalCard
      visible={visible}
      fade={false}
      title={OFFLINE_TITLE}
      message={OFFLINE_MESSAGE}
      testID="offline-modal"
      accessibilityRole="alert"
    />
  );
}
