/**
 * The first step of the order wizard: where the goods travel. Within the capital the step also
 * asks whether they go to one place or to several. Both answers travel on as route parameters;
 * nothing is written to the draft here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderBar } from '../../components/HeaderBar';
import { ModalCard } from '../../components/ModalCard';
import { startNewOrderClock } from '../../services/OrderClock';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { ChoiceRow } from './ChoiceRow';
import { Palette } from '../../theme/Palette';

/**
 * Read once at module load and used for the tile image size at the end of the file.
 */
const { width: windowWidth } = Dimensions.get('window');

/** Delay between hiding the question and opening the vehicle type step. */
const QUESTION_DELAY_MS = 10;

export interface DirectionRow {
  /**
   * Strings, because the code is passed on unchanged as the direction parameter and also forms the
   * tile's testID.
   */
  code: '0' | '1' | '2';
  text: string;
  image: ImageSourcePropType;
}

/**
 * The array order is the order on screen. Each image is a literal require because the bundler
 * resolves these paths at build time.
 */
const DIRECTIONS: readonly DirectionRow[] = [
  { code: '0', text: 'Улаанбаатар дотор', image: require('../../assets/images/wizard/direction-city.png') },
  {
    code: '1',
    text: 'Улаанбаатар - Орон нутаг',
    image: require('../../assets/images/wizard/direction-to-countryside.png'),
  },
  {
    code: '2',
    text: 'Орон нутаг - Улаанбаатар',
    image: require('../../assets/images/wizard/direction-to-city.png'),
  },
];

const ONE_TO_MANY_QUESTION =
  'Та НЭГ ГАЗРААС НЭГ ГАЗАР РУУ хүргэлт хийх үү! \n НЭГ ГАЗРААС ОЛОН ГАЗАРТ хүргэлт хийх үү!';

export type CreateOrderChooseDirectionScreenProps = StackScreenProps<
  OrderTabParamList,
  'createOrderChooseDirection'
>;

interface State {
  /** The direction that waits for the answer of the question. */
  direction: string | null;
  /**
   * The latest answer. The next step gets its value as an argument instead, so it does not depend
   * on when this state is applied.
   */
  oneToMany: boolean;
  /**
   * Controls both the dialog and whether a back press is swallowed.
   */
  showQuestion: boolean;
}

export class CreateOrderChooseDirectionScreen extends BackPressScreen<
  CreateOrderChooseDirectionScreenProps,
  State
> {
  override state: State = { direction: null, oneToMany: false, showQuestion: false };

  /**
   * The pending move to the type step, or null when none is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Runs once per opening. Coming back from a later step finds this one still mounted, so the
   * order's reference time stays as it was.
   */
  override componentDidMount(): void {
    // A new order begins here: its default times count from now.
    startNewOrderClock();
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this, a step closed within the 10 ms after an answer would still open the type step.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** While the question shows the press does nothing; otherwise it closes the step. */
  override handleBackPress(): boolean {
    // true reports the press as handled, so the base class is not asked and the step stays open
    // behind the question.
    return this.state.showQuestion || super.handleBackPress();
  }

  /**
   * Only '0' waits for an answer, with its code kept in the state. '1' and '2' go on directly with
   * oneToMany false.
   */
  chooseDirection = (code: string): void => {
    if (code === '0') {
      this.setState({ direction: code, showQuestion: true });
      return;
    }
    this.nextPage(code, false);
  };

  /**
   * Hides the question first and moves on from a timer, with the direction and the answer held in
   * the closure.
   */
  answerQuestion = (oneToMany: boolean): void => {
    const direction = this.state.direction;
    this.setState({ showQuestion: false, oneToMany });
    // A second tap within the delay replaces the first. Many at 0 ms and one at 4 ms lead to a
    // single opening at 14 ms, with false.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Cleared before moving on, so the field does not keep the handle of a timer that has
      // already fired.
      this.timer = null;
      this.nextPage(direction, oneToMany);
    }, QUESTION_DELAY_MS);
  };

  /**
   * Both paths end here, the direct one and the one through the question, so the type step gets
   * the same two parameters either way.
   */
  nextPage(direction: string | null, oneToMany: boolean): void {
    openRoute(this.props.navigation, 'createOrderChooseCar', { direction, oneToMany });
  }

  renderTile(row: DirectionRow) {
    return (
      <ChoiceRow
        key={row.code}
        testID={`direction-${row.code}`}
        label={row.text}
        onPress={() => this.chooseDirection(row.code)}
        mark={<Image source={row.image} style={styles.tileImage} resizeMode="contain" />}
      />
    );
  }

  /**
   * The card is part of every render and only its visible flag changes, so the tiles stay in place
   * beneath it.
   */
  renderModal() {
    return (
      <ModalCard
        visible={this.state.showQuestion}
        testID="one-to-many-question"
        icon="info"
        message={ONE_TO_MANY_QUESTION}
        buttons={[
          { text: '1 : 1', kind: 'primary', onPress: () => this.answerQuestion(false), testID: 'answer-one' },
          {
            text: '1 : Олон',
            kind: 'secondary',
            onPress: () => this.answerQuestion(true),
            testID: 'answer-many',
          },
        ]}
      />
    );
  }

  /**
   * The dialog sits beside the ScrollView, not inside it, so it does not belong to the scrolled
   * content.
   */
  override render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <HeaderBar navigation={this.props.navigation} headerText="Чиглэл сонгох" homeButton shadow />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.column}>{DIRECTIONS.map((row) => this.renderTile(row))}</View>
        </ScrollView>
        {this.renderModal()}
      </SafeAreaView>
    );
  }
}

/**
 * 30% of the window, at most 120: a width of 360 gives 108, and from 400 upwards it stays at 120.
 */
const imageWidth = Math.min(windowWidth * 0.3, 120);

/**
 * The image keeps a 3 to 2 shape, so 108 wide is 72 high and the largest is 120 by 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 14 },
  tileImage: { width: imageWidth, height: (imageWidth * 2) / 3 },
});
