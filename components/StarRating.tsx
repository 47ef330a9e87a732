import React, { Component } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  Image,
  type PanResponderGestureState,
  type PanResponderInstance,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

export const STAR_COUNT = 5;

/** A value of the control: 0 to 5 in steps of 0.1. */
export function roundStars(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const clamped = Math.min(STAR_COUNT, Math.max(0, value));
  return Math.round(clamped * 10) / 10;
}

/**
 * The value under a point `x` of the row of stars (0 at its left edge): the stars to the left of
 * the point and the covered part of the star under it, to one decimal. A point in the gap after a
 * star counts as that star, whole.
 */
export function starValueAt(x: number, starSize: number, spacing: number): number {
  if (!Number.isFinite(x) || x <= 0) return 0;
  const pitch = starSize + spacing;
  const index = Math.floor(x / pitch);
  if (index >= STAR_COUNT) return STAR_COUNT;
  const within = Math.min(1, (x - index * pitch) / starSize);
  return roundStars(index + within);
}

export interface StarRatingProps {
  /** The value shown; a change of this property replaces what the user has set. */
  rating: number;
  /** Called with the value (one decimal) when a tap or a drag over the stars ends. */
  onFinishRating?: (value: number) => void;
  starSize?: number;
  spacing?: number;
  disabled?: boolean;
  testID?: string;
}

interface State {
  value: number;
  /** The `rating` property the value was last taken from. */
  fromRating: number;
}

const filledStar = require('../assets/images/orders/star-filled.png');
const emptyStar = require('../assets/images/orders/star-empty.png');

/**
 * Five stars that take a value with tenths: a tap sets the value under the finger (or the mouse),
 * a drag along the stars follows it, and the value is reported when the finger lifts.
 */
export class StarRating extends Component<StarRatingProps, State> {
  state: State = { value: roundStars(this.props.rating), fromRating: this.props.rating };

  private startX = 0;

  static getDerivedStateFromProps(props: StarRatingProps, state: State): Partial<State> | null {
    if (props.rating === state.fromRating) return null;
    return { value: roundStars(props.rating), fromRating: props.rating };
  }

  private get starSize(): number {
    return this.props.starSize ?? 40;
  }

  private get spacing(): number {
    return this.props.spacing ?? 6;
  }

  private readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => !this.props.disabled,
    onMoveShouldSetPanResponder: () => !this.props.disabled,
    // Keep the drag once it has started, also when it leaves the stars.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e: GestureResponderEvent) => {
      this.startX = e.nativeEvent.locationX;
      this.setValue(this.startX);
    },
    onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      this.setValue(this.startX + g.dx);
    },
    onPanResponderRelease: () => this.finish(),
    onPanResponderTerminate: () => this.finish(),
  });

  private setValue(x: number): void {
    const value = starValueAt(x, this.starSize, this.spacing);
    if (value !== this.state.value) this.setState({ value });
  }

  private finish(): void {
    this.props.onFinishRating?.(this.state.value);
  }

  private onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (this.props.disabled) return;
    const step =
      e.nativeEvent.actionName === 'increment' ? 0.5 : e.nativeEvent.actionName === 'decrement' ? -0.5 : 0;
    if (step === 0) return;
    const value = roundStars(this.state.value + step);
    this.setState({ value }, () => this.props.onFinishRating?.(value));
  };

  render() {
    const size = this.starSize;
    const spacing = this.spacing;
    const { value } = this.state;
    return (
      <View
        testID={this.props.testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Үнэлгээ"
        accessibilityValue={{ min: 0, max: STAR_COUNT, now: value, text: value.toFixed(1) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={this.onAccessibilityAction}
        style={[styles.row, { width: STAR_COUNT * size + (STAR_COUNT - 1) * spacing, height: size }]}
        {...this.responder.panHandlers}
      >
        {Array.from({ length: STAR_COUNT }, (_, i) => {
          const part = Math.min(1, Math.max(0, value - i));
          return (
            <View
              key={i}
              style={[styles.star, { width: size, height: size, marginLeft: i === 0 ? 0 : spacing }]}
            >
              <Image source={emptyStar} style={{ width: size, height: size }} />
              <View
                testID={this.props.testID ? `${this.props.testID}-fill-${i}` : undefined}
                style={[styles.filled, { width: size * part, height: size }]}
              >
                <Image source={filledStar} style={{ width: size, height: size }} />
              </View>
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    userSelect: 'none',
    cursor: 'pointer',
  },
  // The stars do not take touches, so every position is measured on the row itself.
  star: {
    pointerEvents: 'none',
  },
  filled: {
    position: 'absolute',
    left: 0,
    top: 0,
    overflow: 'hidden',
  },
});
