import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  type PanResponderGestureState,
  type PanResponderInstance,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { FontHelper } from './FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize } from '../theme/Type';

/** The button that a swipe to the left uncovers at the row's right end. */
export interface SwipeAction {
  /** What the button shows, unless it has an icon. */
  text?: string;
  /** An image the button shows instead of the text. */
  icon?: ImageSourcePropType;
  /** What a screen reader says; the text when absent. */
  accessibilityLabel?: string;
  color: string;
  /** Default 100. */
  width?: number;
  onPress: () => void;
  testID?: string;
}

export interface SwipeableRowProps {
  children: ReactNode;
  /** Nothing behind the row when absent: it does not move. */
  rightAction?: SwipeAction | null;
  testID?: string;
}

interface State {
  open: boolean;
}

/** A movement this far (points) sideways, more than up or down, starts a swipe. */
const START_DISTANCE = 10;
/** A release this fast (points per ms) to the left opens the row however far it has moved. */
const FLING_SPEED = 0.3;

/** Where a row stops after a swipe that ended at `x` (0 closed, -width open). */
export function restingOffset(x: number, vx: number, width: number): number {
  if (vx <= -FLING_SPEED) return -width;
  if (vx >= FLING_SPEED) return 0;
  return x <= -width / 2 ? -width : 0;
}

/**
 * A list row that slides to the left under a finger or a mouse drag, uncovering an action at its
 * right end. While open, a tap on the row closes it again; the action closes it and runs.
 */
export class SwipeableRow extends Component<SwipeableRowProps, State> {
  state: State = { open: false };

  private readonly offset = new Animated.Value(0);
  private base = 0;
  private readonly front = React.createRef<View>();
  /** A swipe has run since the last press went down: the click that ends it is no tap. */
  private swiped = false;
  private detachClickGuard: (() => void) | null = null;

  private get actionWidth(): number {
    return this.props.rightAction?.width ?? 100;
  }

  private readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      !!this.props.rightAction && Math.abs(g.dx) > START_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.swiped = true;
      this.offset.stopAnimation();
      this.base = this.state.open ? -this.actionWidth : 0;
    },
    onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      this.offset.setValue(this.clamp(this.base + g.dx));
    },
    onPanResponderRelease: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      const target = restingOffset(this.clamp(this.base + g.dx), g.vx, this.actionWidth);
      this.settle(target);
    },
    onPanResponderTerminate: () => this.settle(this.state.open ? -this.actionWidth : 0),
  });

  componentDidMount() {
    this.attachClickGuard();
  }

  componentDidUpdate(prev: SwipeableRowProps) {
    if (!!prev.rightAction === !!this.props.rightAction) return;
    // The sliding view comes and goes with the action.
    if (!this.props.rightAction) this.close();
    this.detachClickGuard?.();
    this.detachClickGuard = null;
    this.attachClickGuard();
  }

  componentWillUnmount() {
    this.offset.stopAnimation();
    this.detachClickGuard?.();
    this.detachClickGuard = null;
  }

  /**
   * In a browser a press fires on the click that follows the mouse button's release, also after a
   * drag, so the drag that swiped the row would open it as well. Where the row is an element of
   * the page, the click that ends a swipe is stopped before it reaches the row's content.
   */
  private attachClickGuard(): void {
    const node = this.front.current as unknown as Partial<EventTarget> | null;
    if (
      !node ||
      typeof node.addEventListener !== 'function' ||
      typeof node.removeEventListener !== 'function'
    ) {
      return;
    }
    const onPointerDown = () => {
      this.swiped = false;
    };
    const onClick = (e: Event) => {
      if (!this.swiped) return;
      this.swiped = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('mousedown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    this.detachClickGuard = () => {
      node.removeEventListener?.('pointerdown', onPointerDown, true);
      node.removeEventListener?.('mousedown', onPointerDown, true);
      node.removeEventListener?.('click', onClick, true);
    };
  }

  /** Slides the row back over its action. */
  close = () => this.settle(0);

  /** Slides the row open, as a full swipe would. */
  open = () => {
    if (this.props.rightAction) this.settle(-this.actionWidth);
  };

  private clamp(x: number): number {
    return Math.min(0, Math.max(-this.actionWidth, x));
  }

  private settle(target: number): void {
    const open = target !== 0;
    if (open !== this.state.open) this.setState({ open });
    Animated.timing(this.offset, { toValue: target, duration: 180, useNativeDriver: false }).start();
  }

  private onActionPress = () => {
    const action = this.props.rightAction;
    this.close();
    action?.onPress();
  };

  render() {
    const action = this.props.rightAction;
    if (!action) {
      return <View testID={this.props.testID}>{this.props.children}</View>;
    }
    return (
      <View testID={this.props.testID} style={styles.container}>
        <View style={[styles.actionArea, { width: this.actionWidth }]}>
          <Pressable
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.accessibilityLabel ?? action.text}
            onPress={this.onActionPress}
            style={[styles.action, { backgroundColor: action.color }]}
          >
            {action.icon ? (
              <Image source={action.icon} style={styles.actionIcon} />
            ) : (
              <Text style={styles.actionText}>{action.text}</Text>
            )}
          </Pressable>
        </View>
        <Animated.View
          ref={this.front}
          testID={this.props.testID ? `${this.props.testID}-front` : undefined}
          style={[styles.front, { transform: [{ translateX: this.offset }] }]}
          {...this.responder.panHandlers}
        >
          {this.props.children}
          {this.state.open ? (
            <Pressable
              accessibilityLabel="Хаах"
              testID={this.props.testID ? `${this.props.testID}-close` : undefined}
              style={StyleSheet.absoluteFill}
              onPress={this.close}
            />
          ) : null}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
  },
  actionArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
  },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: {
    width: 30,
    height: 30,
    resizeMode: 'contain',
  },
  actionText: {
    color: Palette.white,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
  },
  front: {
    backgroundColor: Palette.white,
    userSelect: 'none',
  },
});
