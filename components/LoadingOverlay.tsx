import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { CommonStyles } from './CommonStyles';
import { Palette } from '../theme/Palette';

export interface LoadingOverlayProps {
  canShow: boolean;
}

/**
 * The loading veil shown while a request runs. Draw it last in the screen so that it covers the
 * rest; while it shows it takes every touch, so nothing under it reacts.
 */
export function LoadingOverlay({ canShow }: LoadingOverlayProps) {
  if (!canShow) return null;
  return (
    <View
      testID="loading-overlay"
      accessibilityRole="progressbar"
      style={CommonStyles.loadingScreen}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={CommonStyles.loadingGif}>
        <ActivityIndicator size="large" color={Palette.brand} />
      </View>
    </View>
  );
}
