import React from 'react';
import { Text } from 'react-native';

import { pressBack, renderStack, setUpScreenTest, StandIn, tearDownScreenTest } from '../testing/screenTest';
import { BackPressScreen } from './BackPressScreen';
import type { TopPopper } from './popTopScreen';

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

type Props = { navigation: TopPopper; route: { name: string } };

/** The base as it is: the press pops the top entry. */
class PlainScreen extends BackPressScreen<Props> {
  override render() {
    return <Text>{this.props.route.name}</Text>;
  }
}

/** Takes the press only while `holding` is set, with mount and unmount work of its own. */
let holding = false;
const lifecycle: string[] = [];
class HoldingScreen extends BackPressScreen<Props> {
  override componentDidMount(): void {
    lifecycle.push('mounted');
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    lifecycle.push('unmounted');
    super.componentWillUnmount();
  }

  override handleBackPress(): boolean {
    return holding || super.handleBackPress();
  }

  override render() {
    return <Text>{this.props.route.name}</Text>;
  }
}

beforeEach(() => {
  holding = false;
  lifecycle.length = 0;
});

const names = (stack: () => { name: string }[]) => stack().map((entry) => entry.name);

test('the handler is in force from mount to unmount, also under the entries above, and pops the top one', () => {
  const { stack } = renderStack({ bottom: StandIn, screen: PlainScreen, above: StandIn }, [
    { name: 'screen' },
    { name: 'above' },
  ]);
  // The entry above has no handler: the screen beneath pops it, not itself.
  expect(pressBack()).toBe(true);
  expect(names(stack)).toEqual(['bottom', 'screen']);

  expect(pressBack()).toBe(true);
  expect(names(stack)).toEqual(['bottom']);

  // Gone with the screen: nothing takes the press any more.
  expect(pressBack()).toBe(false);
  expect(names(stack)).toEqual(['bottom']);
});

test("a screen's own mount and unmount keep the handler; an override decides first", () => {
  holding = true;
  const { stack } = renderStack({ bottom: StandIn, screen: HoldingScreen }, [{ name: 'screen' }]);
  expect(lifecycle).toEqual(['mounted']);

  expect(pressBack()).toBe(true);
  expect(names(stack)).toEqual(['bottom', 'screen']);

  holding = false;
  expect(pressBack()).toBe(true);
  expect(names(stack)).toEqual(['bottom']);
  expect(lifecycle).toEqual(['mounted', 'unmounted']);
  expect(pressBack()).toBe(false);
});
