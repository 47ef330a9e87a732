/**
 * The payment of an order that waits for it (status 3): the order's QPay code, which the customer
 * reads with the QPay app, and two buttons that open the MOST money app or the TDB bank app on the
 * payment through the links the server gives. The screen stays only while the order is in status 3;
 * it does not follow the payment, the customer leaves it with the back buttons.
 *
 * The screen is a route of the orders stack and of the notification stack.
 */
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showSimpleAlert } from '../../components/Alerts';
import { MAX_LAYOUT_WIDTH } from '../../components/CommonStyles';
import { FontHelper } from '../../components/FontHelper';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalCard } from '../../components/ModalCard';
import { parseId } from '../../services/ids';
import type { TopPopper } from '../../navigation/popTopScreen';
import { RootRouter } from '../../navigation/RootRouter';
import type { OrderIdParam, OrderTabParamList } from '../../navigation/routes';
import { Config } from '../../config/Config';
import { LinkOpener, type OutsideApp } from '../../platform/LinkOpener';
import { ApiClient } from '../../services/ApiClient';
import { readLoginToken } from '../../services/LoginToken';
import type { ApiAnswer, OrderInformation, PaymentQrInfo } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { OrderStatus } from '../../services/OrderStatus';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { Palette } from '../../theme/Palette';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { FontSize, Radius, Shadow } from '../../theme/Type';

const backArrow = require('../../assets/images/path-3.png');

const PAYMENT_TITLE = 'Төлбөр төлөх';
const SCAN_TEXT = 'Та дээрхи кодыг QPay апп-аараа  уншуулна уу';
const PAYMENT_NOTICE = 'Төлбөр төлөгдсөний дараа таны захиалга баталгаажих болохыг анхаарна уу!';

/** The two payment apps: the scheme their links must carry and the store page to fall back on. */
const MOST_MONEY_APP: OutsideApp = { scheme: Config.mostMoneyScheme, storePage: Config.mostMoneyStoreUrl };
const TDB_APP: OutsideApp = { scheme: Config.tdbScheme, storePage: Config.tdbStoreUrl };

/** What the screen needs of the stack that hosts it (the orders or the notification stack). */
export type OrderPaymentNavigation = TopPopper;

export interface OrderPaymentScreenProps {
  navigation: OrderPaymentNavigation;
  /**
   * Its `orderId` is a text when the screen was opened by a link; a bad link may leave it out. The
   * notification stack's route takes the same parameters.
   */
  route: RouteProp<OrderTabParamList, 'orderPayment'>;
}

export interface OrderPaymentState {
  orderId: OrderIdParam | undefined;
  /** The code picture's address; null draws nothing. */
  qPayCode: string | null;
  qPay_mostmoney: string | null;
  qPay_tdbank: string | null;
  /** The two app buttons are disabled. */
  disbleBtn: boolean;
  /** The payment notice is shown. */
  showAlertModal: boolean;
  isLoading: boolean;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The code picture of an answer: a PNG in base64, anything else draws nothing. */
function codePicture(base64: unknown): string | null {
  if (typeof base64 !== 'string') return null;
  const compact = base64.replace(/\s+/g, '');
  return BASE64.test(compact) ? `data:image/png;base64,${compact}` : null;
}

const { width: windowWidth } = Dimensions.get('window');
const columnWidth = Math.min(windowWidth, MAX_LAYOUT_WIDTH);
const CODE_SIZE = Math.round(columnWidth * 0.45);

export class OrderPaymentScreen extends BackPressScreen<OrderPaymentScreenProps, OrderPaymentState> {
  override state: OrderPaymentState = {
    orderId: this.props.route.params?.orderId,
    qPayCode: null,
    qPay_mostmoney: null,
    qPay_tdbank: null,
    disbleBtn: true,
    showAlertModal: true,
    isLoading: false,
  };

  private mounted = false;
  /** Which of the two requests failed without an answer. */
  private failed: { code: boolean; codeReason: unknown; information: boolean } = {
    code: false,
    codeReason: undefined,
    information: false,
  };

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    const id = parseId(this.state.orderId);
    if (id === null) {
      // An id that names no order (a bad link) is never sent; there is nothing to pay here.
      this.leave();
      return;
    }
    void this.checkToken(id);
    void this.fetchQrCode(id);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** While the notice shows the press does nothing; otherwise it goes back one screen. */
  override handleBackPress(): boolean {
    return this.state.showAlertModal || super.handleBackPress();
  }

  /** Back one screen. */
  leave = (): void => {
    super.handleBackPress();
  };

  /** Without a stored login the app starts over; with one, the order's status is asked. */
  async checkToken(id: number): Promise<void> {
    const token = await readLoginToken();
    if (!this.mounted) return;
    if (token === null) {
      RootRouter.reset('DashboardScreen');
      return;
    }
    await this.fetchOrderInformation(id);
  }

  async fetchOrderInformation(id: number): Promise<void> {
    this.setState({ isLoading: true });
    let answer: ApiAnswer<OrderInformation>;
    try {
      answer = await ApiClient.getQeOrderInformation(id);
    } catch {
      if (!this.mounted) return;
      this.failed.information = true;
      this.setState({ isLoading: false });
      this.reportIfBothFailed();
      return;
    }
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    if (!isSuccess(answer)) {
      this.leave();
      return;
    }
    const info = answer.data?.orderInfo;
    if (typeof info === 'object' && info !== null && info.status !== OrderStatus.ToBePaid) {
      // Paid or moved on since the list was drawn.
      this.leave();
    }
  }

  async fetchQrCode(id: number): Promise<void> {
    this.setState({ isLoading: true });
    let answer: ApiAnswer<PaymentQrInfo>;
    try {
      answer = await ApiClient.getQrCode(id);
    } catch (e) {
      if (!this.mounted) return;
      this.failed.code = true;
      this.failed.codeReason = e;
      this.setState({ isLoading: false });
      this.reportIfBothFailed();
      return;
    }
    if (!this.mounted) return;
    if (!isSuccess(answer)) {
      this.setState({ isLoading: false });
      showSimpleAlert('Алдаа', serverMessage(answer?.message, GENERIC_FAILURE_TEXT));
      return;
    }
    const data: unknown = answer.data;
    if (typeof data !== 'object' || data === null) {
      this.setState({ isLoading: false });
      return;
    }
    const info = data as PaymentQrInfo;
    this.setState({
      qPayCode: codePicture(info.qpay_qrimage),
      qPay_mostmoney: textOrNull(info.mostmoney),
      qPay_tdbank: textOrNull(info.tdbank),
      disbleBtn: false,
      isLoading: false,
    });
  }

  /**
   * A failed request on its own leaves the screen as it is; when neither the code nor the order's
   * status could be had, the screen has nothing to offer and says why.
   */
  private reportIfBothFailed(): void {
    if (this.failed.code && this.failed.information) {
      showSimpleAlert('Алдаа', failureText(this.failed.codeReason));
    }
  }

  /**
   * Opens a payment app on its link, or the app's store page when the phone cannot open the link
   * or the link is not one of that app's. Without a link nothing happens. Links are never logged.
   */
  navigateUrl = (link: string | null, app: OutsideApp): void => {
    if (link === null) return;
    LinkOpener.openAppLink(link, app).catch(() => {
      console.warn('The payment app or its store page could not be opened.');
    });
  };

  renderHeader() {
    return (
      <View style={styles.header}>
        <Pressable
          testID="payment-back"
          accessibilityRole="button"
          accessibilityLabel="Буцах"
          hitSlop={10}
          onPress={this.leave}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Image source={backArrow} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {PAYMENT_TITLE}
        </Text>
      </View>
    );
  }

  renderAppButton(text: string, link: string | null, app: OutsideApp, testID: string) {
    const disabled = this.state.disbleBtn;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => this.navigateUrl(link, app)}
        style={({ pressed }) => [
          styles.appButton,
          disabled && styles.appButtonDisabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.appButtonText} numberOfLines={1} adjustsFontSizeToFit>
          {text}
        </Text>
      </Pressable>
    );
  }

  renderAlertModal() {
    return (
      <ModalCard
        visible={this.state.showAlertModal}
        icon="error"
        message={PAYMENT_NOTICE}
        testID="payment-notice"
        buttons={[
          {
            text: 'Хаах',
            kind: 'secondary',
            wide: true,
            onPress: () => this.setState({ showAlertModal: false }),
          },
        ]}
      />
    );
  }

  override render() {
    const { qPayCode, qPay_mostmoney, qPay_tdbank } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        {this.renderHeader()}
        <View style={styles.body}>
          <View style={styles.card}>
            <View style={styles.codeBox} testID="payment-code">
              {qPayCode !== null ? (
                <Image
                  testID="payment-code-image"
                  source={{ uri: qPayCode }}
                  style={styles.codeImage}
                  resizeMode="contain"
                  accessibilityLabel="QPay"
                />
              ) : null}
            </View>
            <Text style={styles.scanText}>{SCAN_TEXT}</Text>
            <View style={styles.buttonRow}>
              {this.renderAppButton('MOST шилжих', qPay_mostmoney, MOST_MONEY_APP, 'payment-most')}
              {this.renderAppButton('TDB шилжих', qPay_tdbank, TDB_APP, 'payment-tdb')}
            </View>
          </View>
        </View>
        {this.renderAlertModal()}
        <LoadingOverlay canShow={this.state.isLoading} />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    boxShadow: `0px 2px 6px ${Palette.shadowFaint}`,
    zIndex: 1,
  },
  back: {
    position: 'absolute',
    left: 8,
    top: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.button,
  },
  backIcon: { width: 22, height: 22, resizeMode: 'contain' },
  title: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
    color: Palette.ink,
    maxWidth: '70%',
  },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 28 },
  card: {
    width: '100%',
    maxWidth: columnWidth,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: Radius.button,
    paddingHorizontal: 18,
    paddingTop: 28,
    paddingBottom: 22,
    boxShadow: Shadow.sheet,
  },
  codeBox: {
    width: CODE_SIZE,
    height: CODE_SIZE,
    borderRadius: Radius.card,
    backgroundColor: Palette.cardFill,
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeImage: { width: '100%', height: '100%' },
  scanText: {
    marginTop: 22,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    lineHeight: 22,
    color: Palette.slate,
    textAlign: 'center',
  },
  buttonRow: { flexDirection: 'row', gap: 12, marginTop: 26, width: '100%' },
  appButton: {
    flex: 1,
    height: 48,
    borderRadius: Radius.card,
    backgroundColor: Palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  appButtonDisabled: { backgroundColor: Palette.disabled },
  appButtonText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.white },
  pressed: { opacity: 0.8 },
});
