/**
 * A class screen of a stack that answers the hardware back button while it is mounted. By default
 * the press closes the screen (the stack's top entry, see `popTopScreen`); a screen overrides
 * `handleBackPress` to do more or less. A screen with mount or unmount work of its own calls the
 * base's `componentDidMount` and `componentWillUnmount`.
 */
import { Component } from 'react';

import { popTopScreen, type TopPopper } from './popTopScreen';
import { addBackHandler, type BackSubscription } from './StackHelpers';

export abstract class BackPressScreen<P extends { navigation: TopPopper }, S = object> extends Component<
  P,
  S
> {
  private backSubscription: BackSubscription | null = null;

  override componentDidMount(): void {
    this.backSubscription = addBackHandler(() => this.handleBackPress());
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** The hardware back button; returns true, the press is always taken. */
  handleBackPress(): boolean {
    popTopScreen(this.props.navigation);
    return true;
  }
}
