/**
 * The offers of an order that waits for drivers (status 1): how long ago it was created, its base
 * price, and the drivers' price offers as they arrive live from the realtime database. The customer
 * chooses one (the server puts it before that driver) or cancels the order. A route of the orders
 * stack and of the notification stack.
 *
 * The screen follows the offers only once it knows that a login is stored and the server has
 * confirmed that the order still waits for offers.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, Image, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../components/FontHelper';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalCard } from '../../components/ModalCard';
import { RootRouter } from '../../navigation/RootRouter';
import type { NotificationStackParamList, OrderTabParamList } from '../../navigation/routes';
import { RealtimeDatabase, type RealtimeSubscription } from '../../platform/RealtimeDatabase';
import { ApiClient } from '../../services/ApiClient';
import { readLoginToken } from '../../services/LoginToken';
import type { OrderInformation, OrderProposal } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { OrderStatus } from '../../services/OrderStatus';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { parseId } from '../../services/ids';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import {
  DAY_SECONDS,
  distanceFormatter,
  elapsedSeconds,
  MISSING_INFO_TEXT,
  OfferBook,
  timeCountDownFormatter,
} from './driverOffers';
import { ElapsedCounter } from './ElapsedCounter';
import { OfferRow } from './OfferRow';
import { FontSize, Radius } from '../../theme/Type';

const questIcon = require('../../assets/images/quest-icon.png');
const sendIcon = require('../../assets/images/sendicon.png');

/** The root of the offers in the realtime database; an order's offers are its child by order id. */
const PROPOSALS_NODE = 'QeOrderProposals';

/** The footer's height, and the empty space that ends the scrolled content under it. */
const FOOTER_HEIGHT = 120;

/** Rows drawn at first: a phone screen's worth and a few more. */
const FIRST_ROWS = 12;
/** How many screens' worth of rows stay drawn around the view. */
const WINDOW_SCREENS = 7;

/** The screen's props in either stack that hosts it (the orders stack, the notification stack). */
export type DriverChooseScreenProps =
  | StackScreenProps<OrderTabParamList, 'driverChooseScreen'>
  | StackScreenProps<NotificationStackParamList, 'driverChooseScreen'>;

type Dialog =
  | 'showChooseDriverModal'
  | 'showDriverSendModal'
  | 'showCancelOrderModal'
  | 'showAlertModal'
  | 'showSuccessAlertModal'
  | 'showTimeAlertModal'
  | 'showInfoModal';

const DIALOGS: readonly Dialog[] = [
  'showChooseDriverModal',
  'showDriverSendModal',
  'showCancelOrderModal',
  'showAlertModal',
  'showSuccessAlertModal',
  'showTimeAlertModal',
  'showInfoModal',
];

export interface DriverChooseState extends Record<Dialog, boolean> {
  /** The order, once its id has been accepted. */
  orderId: number | null;
  computedPrice: number | string | null | undefined;
  drivers: OrderProposal[];
  /** The key in the node of each offer of `drivers`, by which its row is known. */
  driverKeys: string[];
  /** The counter's value when it started; the counter adds a second at each tick of its timer. */
  timer: number;
  /** The counter's one-second timer runs. */
  counting: boolean;
  nowDate: number | null;
  orderCreatedDate: number | null;
  proposalId: number | string | null | undefined;
  alertMessage: string;
  isLoading: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a refusal: the server's message, or the generic one when it sent none. */
function refusalText(answer: unknown): string {
  return serverMessage(isRecord(answer) ? answer.message : undefined, GENERIC_FAILURE_TEXT);
}

export class DriverChooseScreen extends BackPressScreen<DriverChooseScreenProps, DriverChooseState> {
  override state: DriverChooseState = {
    orderId: parseId(this.props.route.params?.orderIdFromList),
    computedPrice: this.props.route.params?.orderPriceFromList,
    drivers: [],
    driverKeys: [],
    timer: 0,
    counting: false,
    nowDate: null,
    orderCreatedDate: null,
    proposalId: null,
    alertMessage: 'Алдаа гарлаа.',
    isLoading: false,
    showChooseDriverModal: false,
    showDriverSendModal: false,
    showCancelOrderModal: false,
    showAlertModal: false,
    showSuccessAlertModal: false,
    showTimeAlertModal: false,
    showInfoModal: false,
  };

  /** The subscription to the order's offers node. */
  orderProposalRef: RealtimeSubscription | null = null;
  /** The node's offers as delivered so far, in its key order. */
  private readonly book = new OfferBook();
  /** Until this frame, the offers have been drawn; what arrives meanwhile is drawn with it. */
  private offersFrame: ReturnType<typeof requestAnimationFrame> | null = null;
  /** Offers arrived since the last drawing, to be drawn at the frame. */
  private offersLater = false;
  private live = false;
  /** A choice has been sent and its answer is awaited (or it was good): no second one. */
  private choosing = false;
  /** Closing the error dialog leaves the screen (the order could not be opened). */
  private leaveOnAlertClose = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.live = true;
    const { orderId } = this.state;
    if (orderId === null) {
      this.showAlert(MISSING_INFO_TEXT, true);
      return;
    }
    void this.fetchOrderInformation(orderId);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.live = false;
    this.stopFollowing();
  }

  /** Every hardware back press is taken; with no dialog open it returns to the stack's first screen. */
  override handleBackPress(): boolean {
    if (DIALOGS.some((dialog) => this.state[dialog])) return true;
    this.props.navigation.popToTop();
    return true;
  }

  /** Stops following the offers; the screen stays as it is. The counter stops with the screen. */
  private stopFollowing(): void {
    this.orderProposalRef?.unsubscribe();
    this.orderProposalRef = null;
    if (this.offersFrame !== null) cancelAnimationFrame(this.offersFrame);
    this.offersFrame = null;
  }

  private showAlert(message: string, leave = false): void {
    this.leaveOnAlertClose = leave;
    this.setState({ alertMessage: message, showAlertModal: true });
  }

  /** The login, then the order's information; only an order that waits for offers is followed. */
  async fetchOrderInformation(orderId: number): Promise<void> {
    const token = await readLoginToken();
    if (!this.live) return;
    if (token === null) {
      RootRouter.reset('DashboardScreen');
      return;
    }
    this.setState({ isLoading: true });
    let answer: unknown;
    try {
      answer = await ApiClient.getQeOrderInformation(orderId);
    } catch (e) {
      if (!this.live) return;
      this.setState({ isLoading: false });
      this.showAlert(failureText(e), true);
      return;
    }
    if (!this.live) return;
    if (!isSuccess(answer)) {
      this.setState({ isLoading: false });
      this.props.navigation.goBack();
      return;
    }
    const data: unknown = (answer as { data?: unknown }).data;
    const info = isRecord(data) ? (data as OrderInformation).orderInfo : undefined;
    if (!isRecord(info)) {
      this.setState({ isLoading: false });
      return;
    }
    if (info.status !== OrderStatus.OpenForOffers) {
      this.setState({ isLoading: false });
      this.props.navigation.goBack();
      return;
    }
    const price = info.price;
    this.setState(
      {
        computedPrice: typeof price === 'number' || typeof price === 'string' ? price : null,
        nowDate: (data as OrderInformation).nowDate ?? null,
        orderCreatedDate: info.createdDate ?? null,
        isLoading: false,
      },
      () => {
        if (!this.live) return;
        this.timeCalculator();
        this.setState({ counting: true });
        this.listenForUpdate([PROPOSALS_NODE, String(orderId)]);
      },
    );
  }

  /**
   * Follows the offers node. Each delivery brings the whole node or only the offers it changed. The
   * list shown follows at once, and at most once a frame: offers arriving by the thousand a second
   * draw the list once a frame, not once an offer.
   */
  listenForUpdate(path: readonly string[]): void {
    this.orderProposalRef = RealtimeDatabase.follow(path, (delivery) => {
      if (!this.live || !this.book.take(delivery)) return;
      if (this.offersFrame !== null) {
        this.offersLater = true;
        return;
      }
      this.drawOffers();
    });
  }

  /** Draws the offers as the book holds them, and holds further drawing back until the next frame. */
  private drawOffers(): void {
    this.setState({ drivers: this.book.list(), driverKeys: this.book.listKeys() });
    this.offersFrame = requestAnimationFrame(this.offersFrameEnded);
  }

  private offersFrameEnded = (): void => {
    this.offersFrame = null;
    if (!this.live || !this.offersLater) return;
    this.offersLater = false;
    this.drawOffers();
  };

  /** The counter from the server's two times; an order older than a day starts from zero, with the notice. */
  timeCalculator(): void {
    const seconds = elapsedSeconds(this.state.nowDate, this.state.orderCreatedDate);
    if (seconds > DAY_SECONDS) this.setState({ timer: 0, showTimeAlertModal: true });
    else this.setState({ timer: seconds });
  }

  timeCountDownFormatter(seconds: number): string {
    return timeCountDownFormatter(seconds);
  }

  distanceFormatter(metres: number | null | undefined): string {
    return distanceFormatter(metres);
  }

  /** A row's "Сонгох"; one handler for every row, so that a row's props stay the same. */
  private onRowChoose = (offer: OrderProposal): void => {
    if (this.choosing) return;
    this.setState({ proposalId: offer.id, showChooseDriverModal: true });
  };

  /** The confirmation's "Сонгох": sends the choice (no veil; one at a time). */
  chooseDriver = async (): Promise<void> => {
    this.setState({ showChooseDriverModal: false });
    if (this.choosing) return;
    const { orderId, proposalId } = this.state;
    if (orderId === null || proposalId === undefined || proposalId === null || proposalId === '') {
      this.showAlert(MISSING_INFO_TEXT);
      return;
    }
    this.choosing = true;
    let answer: unknown;
    try {
      answer = await ApiClient.chooseDriver(orderId, proposalId);
    } catch (e) {
      this.choosing = false;
      if (this.live) this.showAlert(failureText(e));
      return;
    }
    if (!this.live) return;
    if (isSuccess(answer)) {
      this.setState({ showDriverSendModal: true });
    } else {
      this.choosing = false;
      this.showAlert(refusalText(answer));
    }
  };

  /** The cancel confirmation's "Тийм": cancels the order under the veil. */
  cancelOrder = async (): Promise<void> => {
    this.setState({ showCancelOrderModal: false, isLoading: true });
    const { orderId } = this.state;
    if (orderId === null) {
      this.setState({ isLoading: false });
      this.showAlert(MISSING_INFO_TEXT);
      return;
    }
    let answer: unknown;
    try {
      answer = await ApiClient.cancelOrder(orderId);
    } catch (e) {
      if (!this.live) return;
      this.setState({ isLoading: false });
      this.showAlert(failureText(e));
      return;
    }
    if (!this.live) return;
    this.setState({ isLoading: false });
    if (isSuccess(answer)) this.setState({ showSuccessAlertModal: true });
    else this.showAlert(refusalText(answer));
  };

  private closeAlert = (): void => {
    this.setState({ showAlertModal: false });
    if (this.leaveOnAlertClose) {
      this.leaveOnAlertClose = false;
      this.props.navigation.goBack();
    }
  };

  /** The choice-sent dialog's button: the dashboard opens on top; this screen stops following. */
  private openOrdersList = (): void => {
    this.setState({ showDriverSendModal: false, counting: false });
    this.stopFollowing();
    RootRouter.open('DashboardScreen');
  };

  private closeCancelled = (): void => {
    this.setState({ showSuccessAlertModal: false });
    this.props.navigation.popToTop();
  };

  rowSeparator = () => <View style={styles.separator} />;

  renderRow(offer: OrderProposal, index: number) {
    return <OfferRow offer={offer} index={index} onChoose={this.onRowChoose} />;
  }

  private renderItem = ({ item, index }: ListRenderItemInfo<OrderProposal>) => this.renderRow(item, index);

  private rowKey = (_offer: OrderProposal, index: number): string =>
    this.state.driverKeys[index] ?? `at-${index}`;

  /** What scrolls above the rows: the counter, the base price and the heading band. */
  renderListHeader() {
    const { computedPrice, timer, counting } = this.state;
    const price =
      computedPrice === undefined || computedPrice === null ? '' : Utils.formatValue(computedPrice);
    return (
      <View>
        <ElapsedCounter seconds={timer} running={counting} style={styles.counter} testID="offer-counter" />
        <Text style={styles.basePrice} testID="offer-base-price">
          {'Захиалгын үндсэн үнэ: '}
          <Text style={styles.basePriceValue}>{`${price}₮`}</Text>
        </Text>
        <View style={styles.band}>
          <Text style={[styles.bandText, styles.col40]}>Жолоочийн жагсаалт</Text>
          <View style={[styles.col30, styles.bandDistance]}>
            <Text style={styles.bandText}>Зай</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Зай"
              testID="distance-info-button"
              hitSlop={10}
              onPress={this.openInfo}
            >
              <Image source={questIcon} style={styles.questIcon} />
            </Pressable>
          </View>
          <Text style={[styles.bandText, styles.col22, styles.alignRight]}>Үнэ</Text>
        </View>
      </View>
    );
  }

  private openInfo = (): void => this.setState({ showInfoModal: true });

  /** The offers under the heading, or the waiting text while there are none. */
  renderRows() {
    return (
      <FlatList
        testID="offer-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={this.state.drivers}
        extraData={this.state.driverKeys}
        renderItem={this.renderItem}
        keyExtractor={this.rowKey}
        ItemSeparatorComponent={this.rowSeparator}
        ListHeaderComponent={this.renderListHeader()}
        ListEmptyComponent={<Text style={styles.waiting}>Жолоочоос санал хүлээж байна...</Text>}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
      />
    );
  }

  renderChooseDriverModal() {
    return (
      <ModalCard
        visible={this.state.showChooseDriverModal}
        testID="choose-driver-dialog"
        title="Жолооч сонгох"
        message={'Та сонгохдоо итгэлтэй\nбайна уу?'}
        buttons={[
          {
            text: 'Болих',
            kind: 'secondary',
            onPress: () => this.setState({ showChooseDriverModal: false }),
          },
          { text: 'Сонгох', kind: 'primary', onPress: this.chooseDriver, testID: 'choose-driver-confirm' },
        ]}
      />
    );
  }

  renderDriverSendModal() {
    return (
      <ModalCard
        visible={this.state.showDriverSendModal}
        testID="driver-sent-dialog"
        icon={<Image source={sendIcon} style={styles.sendIcon} />}
        title="Амжилттай сонгогдлоо."
        message={'Жолооч зөвшөөрөх хүртэл\nтүр хүлээнэ үү'}
        buttons={[
          { text: 'Захиалгын жагсаалт руу очих', kind: 'primary', wide: true, onPress: this.openOrdersList },
        ]}
      />
    );
  }

  renderCancelOrderModal() {
    return (
      <ModalCard
        visible={this.state.showCancelOrderModal}
        testID="cancel-order-dialog"
        title="Захиалга цуцлах"
        message={'Та цуцлахдаа итгэлтэй\nбайна уу?'}
        buttons={[
          { text: 'Болих', kind: 'secondary', onPress: () => this.setState({ showCancelOrderModal: false }) },
          { text: 'Тийм', kind: 'primary', onPress: this.cancelOrder },
        ]}
      />
    );
  }

  renderAlertModal() {
    return (
      <ModalCard
        visible={this.state.showAlertModal}
        testID="offer-error-dialog"
        accessibilityRole="alert"
        icon="error"
        message={this.state.alertMessage}
        buttons={[{ text: 'Хаах', kind: 'secondary', onPress: this.closeAlert }]}
      />
    );
  }

  renderSuccessAlertModal() {
    return (
      <ModalCard
        visible={this.state.showSuccessAlertModal}
        testID="order-cancelled-dialog"
        icon="success"
        message="Таны захиалга амжилттай цуцлагдлаа."
        buttons={[{ text: 'Хаах', kind: 'secondary', onPress: this.closeCancelled }]}
      />
    );
  }

  renderTimeAlertModal() {
    return (
      <ModalCard
        visible={this.state.showTimeAlertModal}
        testID="day-old-dialog"
        icon="warning"
        message={'Таны захиалга идэвхигүй\n24 цагаас хэтэрсэн байна.'}
        buttons={[
          { text: 'Хаах', kind: 'secondary', onPress: () => this.setState({ showTimeAlertModal: false }) },
        ]}
      />
    );
  }

  renderInfoModal() {
    return (
      <ModalCard
        visible={this.state.showInfoModal}
        testID="distance-info-dialog"
        icon="info"
        message="Жолооч болон ачаа ачих байршил хоорондын зай"
        buttons={[
          { text: 'Хаах', kind: 'secondary', onPress: () => this.setState({ showInfoModal: false }) },
        ]}
      />
    );
  }

  renderFooter() {
    return (
      <View style={styles.footer} pointerEvents="box-none">
        <View style={styles.fade} pointerEvents="none">
          {FADE_STEPS.map((opacity) => (
            <View key={opacity} style={[styles.fadeStep, { opacity }]} />
          ))}
        </View>
        <View style={styles.footerBody}>
          <Pressable
            accessibilityRole="button"
            testID="cancel-order-button"
            onPress={() => this.setState({ showCancelOrderModal: true })}
            style={({ pressed }) => [styles.cancelButton, pressed && styles.pressed]}
          >
            <Text style={styles.cancelText}>Захиалга цуцлах</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  override render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="driver-choose-screen">
        <HeaderBar navigation={this.props.navigation} headerText="Ирүүлсэн үнийн санал" popToTop homeButton />
        <View style={styles.body}>
          {this.renderRows()}
          {this.renderFooter()}
        </View>
        {this.renderChooseDriverModal()}
        {this.renderDriverSendModal()}
        {this.renderCancelOrderModal()}
        {this.renderAlertModal()}
        {this.renderSuccessAlertModal()}
        {this.renderTimeAlertModal()}
        {this.renderInfoModal()}
        <LoadingOverlay canShow={this.state.isLoading} />
      </SafeAreaView>
    );
  }
}

/** The footer's white grows opaque towards its bottom in these steps. */
const FADE_STEPS = [0.1, 0.25, 0.45, 0.65, 0.85];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: FOOTER_HEIGHT },
  counter: {
    fontFamily: FontHelper.getFont(2),
    fontSize: 50,
    color: Palette.ink,
    textAlign: 'center',
    marginTop: 24,
    letterSpacing: 1,
  },
  basePrice: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    color: Palette.inkSoft,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 22,
  },
  basePriceValue: { fontFamily: FontHelper.getFont(2), color: Palette.ink },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.sectionFill,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bandText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.note, color: Palette.slate },
  bandDistance: { flexDirection: 'row', alignItems: 'center' },
  questIcon: { width: 16, height: 16, marginLeft: 6 },
  alignRight: { textAlign: 'right' },
  col40: { width: '40%' },
  col30: { width: '30%' },
  col22: { width: '22%' },
  separator: { height: 1, backgroundColor: Palette.divider, marginHorizontal: 16 },
  pressed: { opacity: 0.8 },
  waiting: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    color: Palette.muted,
    textAlign: 'center',
    marginTop: 48,
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FOOTER_HEIGHT },
  fade: { height: 40 },
  fadeStep: { flex: 1, backgroundColor: Palette.white },
  footerBody: {
    flex: 1,
    backgroundColor: Palette.white,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  cancelButton: {
    height: 50,
    borderRadius: Radius.large,
    backgroundColor: Palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, color: Palette.white },
  sendIcon: { width: 60, height: 60, marginBottom: 14 },
});
