/**
 * The last step of the order wizard (route `computeOrderPriceScreen`): the price the server
 * computed, whether the e-receipt is for a person or a company (found by its register number), and
 * "Захиалга үүсгэх". With a login token the order is created at once and the driver offers open;
 * a guest's order is parked in the draft and the registration starts, and the login at its end
 * creates it. A price of 0 means the direction cannot be priced: the screen then only leads back.
 *
 * One screen creates at most one order: once its order exists (the browser's back button can bring
 * the screen back), and whenever the draft behind it no longer holds an order, "Захиалга үүсгэх"
 * is refused. With "ААН" ticked the order waits for the company of the number in the field and is
 * refused when none is found, so a company receipt is never dropped without a word.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { showSimpleAlert } from '../../components/Alerts';
import { failWithAlert } from '../../components/failWithAlert';
import { MAX_LAYOUT_WIDTH } from '../../components/CommonStyles';
import { FocusTextInput } from '../../components/FocusTextInput';
import { FontHelper } from '../../components/FontHelper';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import TickBox from '../../components/TickBox';
import { SecureStore } from '../../platform/SecureStore';
import { ACCESS_TOKEN_KEY } from '../../services/ApiClient';
import type { Id } from '../../services/ApiTypes';
import { failureText } from '../../services/failureText';
import { type FoundCompany, LatestMerchantLookup } from '../../services/MerchantInfo';
import type { OrderDraft } from '../../services/OrderDraft';
import { draftHoldsOrder, pendingOrderPayload } from '../../services/OrderRequests';
import { type RootState, updateOrder } from '../../services/OrderStore';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { priceDigits } from './ComputeOrderPriceRules';
import { ORDER_GONE_TEXT, placeOrder } from './placeOrder';
import { noFocusRing } from '../../platform/FocusRing';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius, Shadow } from '../../theme/Type';

const { width: windowWidth } = Dimensions.get('window');

const NO_PRICE_TEXT = 'Тухайн чиглэлд үнэ бодох боломжгүй байна.';
const PRICE_NOTICE =
  'Энэхүү үнийн санал нь тээвэрлэлтийн үнэ болно. Мөн энэ тээвэрлэлтийн үнэд ачилт болон буулгалтын үнэ багтаагүй болно.';

/** The reasons "Захиалга үүсгэх" is refused before anything is sent. */
const ORDER_EXISTS_TEXT = 'Энэ захиалга аль хэдийн үүссэн байна.';
const REGISTER_MISSING_TEXT = 'ААН-ийн регистрийн дугаараа оруулна уу.';
const COMPANY_NOT_FOUND_TEXT = 'Энэ регистрийн дугаартай ААН олдсонгүй. Дугаараа шалгана уу.';
const COMPANY_LATE_TEXT = 'ААН-ийн мэдээлэл ирсэнгүй. Дахин оролдоно уу.';

/** How long "Захиалга үүсгэх" waits for the company of the register number before it gives up. */
const COMPANY_WAIT_MS = 10_000;

export type ComputeOrderPriceScreenProps = StackScreenProps<OrderTabParamList, 'computeOrderPriceScreen'> & {
  order: OrderDraft;
  updateOrder: typeof updateOrder;
};

interface State {
  computedPrice: number | null | undefined;
  oneToMany: boolean;
  individual: boolean;
  corporate: boolean;
  /** The register field's text. */
  registerText: string;
  /** The register number of the company found for the field's text; empty while none is. */
  ebarimtRegNo: string;
  corporateName: string;
  isLoading: boolean;
  /** The order this screen created; once set, the screen creates no other. */
  orderId: Id | null;
}

export class ComputeOrderPriceScreen extends BackPressScreen<ComputeOrderPriceScreenProps, State> {
  override state: State = {
    computedPrice: this.props.route.params?.computePrice,
    oneToMany: this.props.route.params?.oneToMany === true,
    individual: true,
    corporate: false,
    registerText: '',
    ebarimtRegNo: '',
    corporateName: '',
    isLoading: false,
    orderId: null,
  };

  /** From the press of "Захиалга үүсгэх" to its outcome: a second press is ignored. */
  private creating = false;
  private unmounted = false;
  private readonly lookup = new LatestMerchantLookup(this.takeCompany.bind(this));

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.lookup.stop();
    super.componentWillUnmount();
  }

  /** Back to the preview the price was asked from; while an order is being created, nothing. */
  override handleBackPress(): boolean {
    return this.state.isLoading || super.handleBackPress();
  }

  /** "Буцах" of the no-price view: the preview of this order's kind. */
  orderBack = (): void => {
    openRoute(this.props.navigation, this.state.oneToMany ? 'preOrderDetailMany' : 'preOrderDetail');
  };

  // ---- the receipt choice --------------------------------------------------------------------

  /** Either box moves the tick to the other one. A register field shown again starts empty. */
  checkBoxTest = (): void => {
    const corporate = !this.state.corporate;
    if (corporate) {
      this.lookup.clear();
      this.setState({ individual: false, corporate: true, registerText: '' });
    } else {
      this.setState({ individual: true, corporate: false });
    }
  };

  /** The register field changed: its company is looked up, and only the answer for this text counts. */
  fetching = (text: string): void => {
    this.setState({ registerText: text });
    this.lookup.lookUp(text);
  };

  private takeCompany(company: FoundCompany | null): void {
    if (this.unmounted) return;
    this.setState({ ebarimtRegNo: company?.regNo ?? '', corporateName: company?.name ?? '' });
  }

  // ---- creating the order --------------------------------------------------------------------

  /**
   * "Захиалга үүсгэх". Refused at once when this screen's order exists already or the draft holds
   * none (the screen was reached again after its order was made); otherwise a stored login token
   * creates the order, and a guest's order is parked for the login at the end of the registration.
   */
  createOrder = async (): Promise<void> => {
    if (this.creating) return;
    if (this.state.orderId !== null) {
      showSimpleAlert('Алдаа', ORDER_EXISTS_TEXT);
      return;
    }
    if (!draftHoldsOrder(this.props.order, this.state.oneToMany)) {
      showSimpleAlert('Алдаа', ORDER_GONE_TEXT);
      return;
    }
    this.creating = true;
    try {
      let token: string | null;
      try {
        token = await SecureStore.getItem(ACCESS_TOKEN_KEY);
      } catch (e) {
        showSimpleAlert('Алдаа', failureText(e));
        return;
      }
      if (this.unmounted) return;
      if (token) {
        await this.createNewOrder();
      } else {
        this.props.updateOrder(pendingOrderPayload(this.state.computedPrice, this.state.oneToMany));
        openRoute(this.props.navigation, 'registerPhoneNumberScreen');
      }
    } finally {
      this.creating = false;
    }
  };

  private hideLoading(): void {
    if (!this.unmounted) this.setState({ isLoading: false });
  }

  private refuse(text: string): null {
    failWithAlert({ hideLoading: () => this.hideLoading() }, text);
    return null;
  }

  /**
   * The register number the order carries as `name`: the empty text for a person's receipt; for a
   * company's, the number in the field once the lookup has found its company. Null when the order
   * must not go (the veil taken down, the reason shown).
   */
  async validateCompany(): Promise<string | null> {
    if (!this.state.corporate) return '';
    if (this.state.registerText.trim() === '') return this.refuse(REGISTER_MISSING_TEXT);
    const outcome = await this.lookup.outcome(COMPANY_WAIT_MS);
    if (outcome.kind === 'found') return outcome.company.regNo;
    return this.refuse(outcome.kind === 'late' ? COMPANY_LATE_TEXT : COMPANY_NOT_FOUND_TEXT);
  }

  /** Creates the order from the draft as it is now; the veil covers the screen until the answer. */
  async createNewOrder(): Promise<void> {
    this.setState({ isLoading: true });
    const name = await this.validateCompany();
    if (name === null || this.unmounted) return;
    const { computedPrice, oneToMany } = this.state;
    const orderId = await placeOrder({
      draft: this.props.order,
      options: { oneToMany, price: computedPrice, name },
      navigation: this.props.navigation,
      updateOrder: this.props.updateOrder,
      hideLoading: () => this.hideLoading(),
    });
    if (orderId !== null && !this.unmounted) this.setState({ orderId });
  }

  // ---- drawing -------------------------------------------------------------------------------

  /** The wide button at the foot of the screen. */
  renderFooterButton(testID: string, text: string, onPress: () => void) {
    return (
      <View style={styles.footer}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{text}</Text>
        </Pressable>
      </View>
    );
  }

  renderNoPrice() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="no-price-view">
        <View style={styles.noPriceBody}>
          <View style={styles.noPriceCard}>
            <Text style={styles.noPriceText}>{NO_PRICE_TEXT}</Text>
          </View>
        </View>
        {this.renderFooterButton('no-price-back', 'Буцах', this.orderBack)}
        <LoadingOverlay canShow={this.state.isLoading} />
      </SafeAreaView>
    );
  }

  renderReceiptChoice() {
    const { individual, corporate, registerText, corporateName } = this.state;
    return (
      <View style={styles.card}>
        <View style={styles.pairRow}>
          <TickBox
            testID="receipt-individual"
            checked={individual}
            onChange={this.checkBoxTest}
            label="Хувь хүн"
          />
          <TickBox testID="receipt-corporate" checked={corporate} onChange={this.checkBoxTest} label="ААН" />
        </View>
        {corporate ? (
          <>
            <FocusTextInput
              testID="register-input"
              value={registerText}
              onChangeText={this.fetching}
              placeholder="Регистер"
              accessibilityLabel="Регистер"
              keyboardType="numeric"
              inputMode="numeric"
              returnKeyType="done"
              autoCorrect={false}
              style={[styles.registerInput, noFocusRing]}
            />
            <Text style={styles.companyName} testID="corporate-name">
              {corporateName}
            </Text>
          </>
        ) : null}
      </View>
    );
  }

  override render() {
    const { computedPrice, isLoading } = this.state;
    if (computedPrice === 0) return this.renderNoPrice();
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="price-view">
        <HeaderBar navigation={this.props.navigation} headerText="Захиалга" homeButton shadow />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>
            <View style={[styles.card, styles.priceCard]}>
              <Text style={styles.priceLabel}>ЗАХИАЛГЫН ҮНЭ</Text>
              <Text style={styles.price} testID="order-price">{`${priceDigits(computedPrice)}₮`}</Text>
              <Text style={styles.priceHint}>Жолооч өөрийн үнийн саналыг илгээнэ</Text>
            </View>
            {this.renderReceiptChoice()}
            <View style={styles.notice}>
              <Text style={styles.noticeText}>{PRICE_NOTICE}</Text>
            </View>
          </View>
        </ScrollView>
        {this.renderFooterButton('create-order-button', 'Захиалга үүсгэх', this.createOrder)}
        <LoadingOverlay canShow={isLoading} />
      </SafeAreaView>
    );
  }
}

const columnWidth = Math.min(windowWidth, MAX_LAYOUT_WIDTH);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 24 },
  column: { width: '100%', maxWidth: columnWidth, alignSelf: 'center', gap: 14 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: Radius.panel,
    paddingHorizontal: 18,
    paddingVertical: 16,
    boxShadow: Shadow.card,
  },
  priceCard: { alignItems: 'center', paddingVertical: 24 },
  priceLabel: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.note,
    letterSpacing: 1.2,
    color: Palette.label,
  },
  price: { marginTop: 8, fontFamily: FontHelper.getFont(2), fontSize: 40, color: Palette.brand },
  priceHint: {
    marginTop: 8,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    color: Palette.slate,
    textAlign: 'center',
  },
  pairRow: { flexDirection: 'row', justifyContent: 'space-around' },
  registerInput: { marginTop: 14, paddingLeft: 14 },
  companyName: {
    marginTop: 10,
    minHeight: 20,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
    textAlign: 'center',
  },
  notice: {
    borderRadius: Radius.large,
    backgroundColor: Palette.noticeFill,
    borderWidth: 1,
    borderColor: Palette.noticeBorder,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  noticeText: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    lineHeight: 20,
    color: Palette.noticeText,
  },
  footer: {
    width: '100%',
    maxWidth: columnWidth,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  button: {
    height: 52,
    borderRadius: Radius.large,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadow.brandButton,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, color: Palette.white },
  noPriceBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  noPriceCard: {
    width: '100%',
    maxWidth: columnWidth - 32,
    backgroundColor: Palette.white,
    borderRadius: Radius.panel,
    paddingHorizontal: 20,
    paddingVertical: 28,
    boxShadow: Shadow.card,
  },
  noPriceText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.lead,
    lineHeight: 24,
    color: Palette.ink,
    textAlign: 'center',
  },
});

function mapStateToProps(state: RootState) {
  return { order: state.orders.order };
}

export const ConnectedComputeOrderPriceScreen = connect(mapStateToProps, { updateOrder })(
  ComputeOrderPriceScreen,
);
