/**
 * The offers screen's elapsed counter: from the seconds it is given, one more each second while it
 * runs. It counts the timer's ticks and reads no clock. It keeps its own count, so its tick draws
 * the counter alone and not the screen's list of offers.
 */
import React, { Component } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { timeCountDownFormatter } from './driverOffers';

export interface ElapsedCounterProps {
  /** The count to start from; a new value starts the count again from it. */
  seconds: number;
  /** Whether the one-second timer runs. */
  running: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface State {
  /** The `seconds` the count started from. */
  from: number;
  ticks: number;
}

export class ElapsedCounter extends Component<ElapsedCounterProps, State> {
  override state: State = { from: this.props.seconds, ticks: 0 };

  private timer: ReturnType<typeof setInterval> | null = null;

  static getDerivedStateFromProps(props: ElapsedCounterProps, state: State): Partial<State> | null {
    return props.seconds === state.from ? null : { from: props.seconds, ticks: 0 };
  }

  override componentDidMount(): void {
    this.follow();
  }

  override componentDidUpdate(): void {
    this.follow();
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  /** Starts or stops the timer as `running` says. */
  private follow(): void {
    if (this.props.running && this.timer === null) {
      this.timer = setInterval(() => this.setState((s) => ({ ticks: s.ticks + 1 })), 1000);
    } else if (!this.props.running) {
      this.stop();
    }
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override render() {
    return (
      <Text style={this.props.style} testID={this.props.testID}>
        {timeCountDownFormatter(this.state.from + this.state.ticks)}
      </Text>
    );
  }
}
