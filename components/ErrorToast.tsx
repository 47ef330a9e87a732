/**
 * The short error toast near the bottom of the window.
 *
 * Put one in the screen (after the content) and keep a ref to it:
 *
 *   private toast = React.createRef<ErrorToast>();
 *   ...
 *   <ErrorToast ref={this.toast} />
 *   ...
 *   this.toast.current?.show('Та ачаагаа оруулна уу!');
 *
 * Each text stays up for 2000 ms. A text asked for while another shows waits its turn; asking for
 * the text that is up again keeps it up 2000 ms from then, and one already waiting is not queued
 * twice.
 */
import React, { Component } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';

import { ViewTraits } from '../platform/ViewTraits';
import { LOADING_Z_INDEX, MAX_LAYOUT_WIDTH } from './CommonStyles';
import { FontHelper } from './FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize, Radius } from '../theme/Type';

export const TOAST_DURATION_MS = 2000;

interface State {
  text: string | null;
}

export class ErrorToast extends Component<object, State> {
  override state: State = { text: null };

  private queue: string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private opacity = new Animated.Value(0);
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.opacity.stopAnimation();
  }

  /** Show a text for 2000 ms (after the ones already waiting). */
  show(text: string): void {
    if (!this.mounted) return;
    if (this.state.text === text && this.timer) {
      this.startTimer();
      return;
    }
    if (this.state.text !== null || this.timer) {
      if (!this.queue.includes(text)) this.queue.push(text);
      return;
    }
    this.present(text);
  }

  private present(text: string): void {
    this.setState({ text });
    this.opacity.setValue(0);
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: ViewTraits.useNativeDriver,
    }).start();
    this.startTimer();
  }

  private startTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.mounted) return;
      const next = this.queue.shift();
      if (next !== undefined) this.present(next);
      else this.setState({ text: null });
    }, TOAST_DURATION_MS);
  }

  override render() {
    const { text } = this.state;
    if (text === null) return null;
    return (
      <View style={styles.layer}>
        <Animated.View
          testID="error-toast"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[
            styles.box,
            {
              width: Math.min(Dimensions.get('window').width, MAX_LAYOUT_WIDTH) * 0.8,
              opacity: this.opacity,
            },
          ]}
        >
          <Text style={styles.text} numberOfLines={2} adjustsFontSizeToFit>
            {text}
          </Text>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    alignItems: 'center',
    zIndex: LOADING_Z_INDEX + 2,
    elevation: LOADING_Z_INDEX + 2,
    pointerEvents: 'none',
  },
  box: {
    minHeight: 40,
    borderRadius: Radius.button,
    backgroundColor: Palette.toastFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  text: {
    color: Palette.toastText,
    fontSize: FontSize.body,
    fontFamily: FontHelper.getFont(2),
    textAlign: 'center',
  },
});
