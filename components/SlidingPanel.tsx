/**
 * A panel that slides up from the bottom of its parent, between a bottom and a top height.
 *
 *   private panel = React.createRef<SlidingPanel>();
 *   private panelHeight = new Animated.Value(190);
 *   ...
 *   <SlidingPanel
 *     ref={this.panel}
 *     draggableRange={{ top: 600, bottom: 190 }}
 *     animatedValue={this.panelHeight}                  // optional: the height, for the host's own fades
 *     head={<Handle />}                                  // the part a finger drags
 *     onDragEnd={(height) => ...}                        // a drag was let go at this height
 *   >
 *     {form}
 *   </SlidingPanel>
 *   this.panel.current?.show();                          // open fully
 *   this.panel.current?.hide();                          // back to the bottom height
 *
 * The panel starts at its bottom height. It has no momentum: a drag let go stays where it is, and
 * the host decides from `onDragEnd` what follows (`settleAfterDrag` gives the usual rule).
 */
import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Palette } from '../theme/Palette';

export interface PanelRange {
  top: number;
  bottom: number;
}

/**
 * Where a panel goes once a drag ends at `height`: above the midpoint of the range it opens fully,
 * below it it goes back to the bottom, exactly at the midpoint it stays.
 */
export function settleAfterDrag(height: number, range: PanelRange): 'top' | 'bottom' | 'stay' {
  const middle = (range.top + range.bottom) / 2;
  if (height > middle) return 'top';
  if (height < middle) return 'bottom';
  return 'stay';
}

export interface SlidingPanelProps {
  draggableRange: PanelRange;
  /** The panel's height as it moves; the panel sets it to the bottom height when it mounts. */
  animatedValue?: Animated.Value;
  /** Drawn at the top of the panel; dragging it moves the panel. */
  head?: ReactNode;
  /** A drag was let go at this height. */
  onDragEnd?: (height: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLIDE_MS = 260;
const DRAG_SLOP = 4;

export class SlidingPanel extends Component<SlidingPanelProps> {
  private value: Animated.Value;
  private current: number;
  private startHeight = 0;
  private listenerId: string;
  private responder: PanResponderInstance;

  constructor(props: SlidingPanelProps) {
    super(props);
    this.value = props.animatedValue ?? new Animated.Value(props.draggableRange.bottom);
    this.value.setValue(props.draggableRange.bottom);
    this.current = props.draggableRange.bottom;
    this.listenerId = this.value.addListener(({ value }) => {
      this.current = value;
    });
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.value.stopAnimation();
        this.startHeight = this.current;
      },
      onPanResponderMove: (_e, g) => this.setHeight(this.startHeight - g.dy),
      onPanResponderRelease: (_e, g) => this.endDrag(this.startHeight - g.dy),
      onPanResponderTerminate: (_e, g) => this.endDrag(this.startHeight - g.dy),
    });
  }

  override componentWillUnmount(): void {
    this.value.stopAnimation();
    this.value.removeListener(this.listenerId);
  }

  /** Opens the panel fully. */
  show(): void {
    this.slideTo(this.props.draggableRange.top);
  }

  /** Sends the panel back to its bottom height. */
  hide(): void {
    this.slideTo(this.props.draggableRange.bottom);
  }

  /** The panel's height now. */
  height(): number {
    return this.current;
  }

  private clamp(height: number): number {
    const { top, bottom } = this.props.draggableRange;
    return Math.max(bottom, Math.min(top, height));
  }

  private setHeight(height: number): void {
    const h = this.clamp(height);
    this.current = h;
    this.value.setValue(h);
  }

  private endDrag(height: number): void {
    this.setHeight(height);
    this.props.onDragEnd?.(this.current);
  }

  private slideTo(height: number): void {
    const target = this.clamp(height);
    this.value.stopAnimation();
    Animated.timing(this.value, {
      toValue: target,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.current = target;
    });
  }

  override render() {
    const { draggableRange, head, children, style, testID } = this.props;
    const top = draggableRange.top;
    const translateY = this.value.interpolate({
      inputRange: [draggableRange.bottom, top],
      outputRange: [top - draggableRange.bottom, 0],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        testID={testID}
        style={[styles.panel, { height: top, transform: [{ translateY }] }, style]}
      >
        <View {...this.responder.panHandlers} testID={testID ? `${testID}-head` : undefined}>
          {head}
        </View>
        <View style={styles.body}>{children}</View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    boxShadow: `0px -3px 12px ${Palette.panelShadow}`,
    elevation: 12,
    zIndex: 10,
    overflow: 'hidden',
  },
  body: { flex: 1 },
});
