/**
 * The first step of the order wizard: where the goods travel. Within the capital the step also
 * asks whether they go to one place or to several. Both answers travel on as route parameters;
 * nothing is written to the draft here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../components/FontHelper';
import { HeaderBar } from '../../components/HeaderBar';
import { ModalCard } from '../../components/ModalCard';
import { startNewOrderClock } from '../../services/OrderClock';
import { popTopScreen } from '../account/popTopScreen';
import { addBackHandler, type BackSubscription, openRoute } from '../navigation';
import type { OrderTabParamList } from '../routes';

const { width: windowWidth } = Dimensions.get('window');

/** Delay between hiding the question and opening the vehicle type step. */
export const QUESTION_DELAY_MS = 10;

export interface DirectionRow {
  code: '0' | '1' | '2';
  text: string;
  image: ImageSourcePropType;
}

export const DIRECTIONS: readonly DirectionRow[] = [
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

export const ONE_TO_MANY_QUESTION =
  'Та НЭГ ГАЗРААС НЭГ ГАЗАР РУУ хүргэлт хийх үү! \n НЭГ ГАЗРААС ОЛОН ГАЗАРТ хүргэлт хийх үү!';

export type CreateOrderChooseDirectionScreenProps = StackScreenProps<
  OrderTabParamList,
  'createOrderChooseDirection'
>;

interface State {
  /** The direction that waits for the answer of the question. */
  direction: string | null;
  oneToMany: boolean;
  showQuestion: boolean;
}

export class CreateOrderChooseDirectionScreen extends Component<
  CreateOrderChooseDirectionScreenProps,
  State
> {
  override state: State = { direction: null, oneToMany: false, showQuestion: false };

  private backSubscription: BackSubscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    // A new order begins here: its default times count from now.
    startNewOrderClock();
    this.backSubscription = addBackHandler(this.handleBackPress);
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** While the question shows the press does nothing; otherwise it closes the step. */
  handleBackPress = (): boolean => {
    if (!this.state.showQuestion) popTopScreen(this.props.navigation);
    return true;
  };

  chooseDirection = (code: string): void => {
    if (code === '0') {
      this.setState({ direction: code, showQuestion: true });
      return;
    }
    this.nextPage(code, false);
  };

  answerQuestion = (oneToMany: boolean): void => {
    const direction = this.state.direction;
    this.setState({ showQuestion: false, oneToMany });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.nextPage(direction, oneToMany);
    }, QUESTION_DELAY_MS);
  };

  nextPage(direction: string | null, oneToMany: boolean): void {
    openRoute(this.props.navigation, 'createOrderChooseCar', { direction, oneToMany });
  }

  renderTile(row: DirectionRow) {
    return (
      <Pressable
        key={row.code}
        testID={`direction-${row.code}`}
        accessibilityRole="button"
        accessibilityLabel={row.text}
        onPress={() => this.chooseDirection(row.code)}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <Image source={row.image} style={styles.tileImage} resizeMode="contain" />
        <Text style={styles.tileText}>{row.text}</Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
    );
  }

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

export default CreateOrderChooseDirectionScreen;

const imageWidth = Math.min(windowWidth * 0.3, 120);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f5f9' },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 14 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 14,
    boxShadow: '0px 2px 8px rgba(30, 45, 80, 0.08)',
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
  tileImage: { width: imageWidth, height: (imageWidth * 2) / 3 },
  tileText: {
    flex: 1,
    marginLeft: 14,
    fontFamily: FontHelper.getFont(2),
    fontSize: 17,
    lineHeight: 22,
    color: '#1a1a1a',
  },
  chevron: { fontSize: 28, color: '#b4bccb', marginLeft: 8, marginTop: -2 },
});
