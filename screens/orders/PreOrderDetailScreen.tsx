/**
 * The order preview before the price, for an order with one drop-off place: the pickup, the
 * drop-off and the vehicle as the draft held them when the screen was built, and "Үнэ бодох", which
 * asks the server for the price (no login needed) and opens the price screen.
 *
 * `PreOrderDetailBase` holds what both previews share (the price request and its answer, the back
 * button, the pickup block and the vehicle line); the one-to-many preview builds on it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { type ReactNode } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { showSimpleAlert } from '../../components/Alerts';
import { failWithAlert } from '../../components/failWithAlert';
import { MAX_LAYOUT_WIDTH } from '../../components/CommonStyles';
import { FontHelper } from '../../components/FontHelper';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ApiClient } from '../../services/ApiClient';
import type { ApiAnswer, ComputePriceData } from '../../services/ApiTypes';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import type { OrderDraft } from '../../services/OrderDraft';
import { computePriceRequest, type PricePoints, singlePricePoints } from '../../services/OrderRequests';
import { Utils } from '../../services/Utils';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { isRefusal } from '../../services/Envelope';
import { mapDraftToProps, shown } from './PreOrderDetailRules';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius, Shadow } from '../../theme/Type';

/**
 * Read once, when the module loads. `columnWidth` is derived from it, so a later change of window
 * size does not alter the style table.
 */
const { width: windowWidth } = Dimensions.get('window');

/**
 * React Native's `require` of an image yields a numeric asset id, which is why `renderBlockTitle`
 * takes its icon as a number.
 */
export const upTrunkIcon = require('../../assets/images/price/up-trunk-icon.png');
export const downTrunkIcon = require('../../assets/images/price/down-trunk-icon.png');
export const notStartedCarIcon = require('../../assets/images/price/not-started-car-icon.png');
/**
 * Drawn by the stop list, which imports it from here.
 */
export const phoneIcon = require('../../assets/images/price/phone-icon.png');

/** The vehicle type whose category is never shown. */
const TYPE_WITHOUT_CATEGORY_NAME = 2;

/** What the previews need of their stack's navigation. */
export type PreviewNavigation = StackScreenProps<
  OrderTabParamList,
  'preOrderDetail' | 'preOrderDetailMany'
>['navigation'];

/**
 * `navigation` and `route` come from the navigator, `order` from the `connect` wrapper at the end
 * of the module.
 */
export interface PreOrderDetailBaseProps {
  navigation: PreviewNavigation;
  /**
   * Both the params and the flag may be absent; `oneToMany()` folds those cases into null.
   */
  route: { params?: { oneToMany?: boolean | null } };
  /** The order draft, read through the orders stack's store. */
  order: OrderDraft;
}

/**
 * The least a preview's state must hold: the base class reads and sets `isLoading`, while a
 * subclass may add fields of its own through the type parameter `S`.
 */
export interface PreOrderDetailState {
  isLoading: boolean;
}

/** The price answer's outcome: "fail" goes back to the orders list, a price opens the price screen. */
type PriceOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'priced'; price: number }
  | { kind: 'failed'; message: string };

/**
 * Sorts an answer by two checks whose order matters: a refusal wins even if the answer also has
 * data, and only then does the data decide. Other statuses are not looked at, so `{ status:
 * 'warning', data: { price: 12000 } }` is priced at 12000, while `{ status: 'success' }` without
 * data is a failure.
 */
function priceOutcome(answer: ApiAnswer<ComputePriceData> | null | undefined): PriceOutcome {
  if (isRefusal(answer))
    return { kind: 'refused', message: serverMessage(answer.message, GENERIC_FAILURE_TEXT) };
  // Widened to `unknown` because the declared type says nothing about what the server really sent;
  // the check below has to hold at run time.
  const data: unknown = answer?.data;
  // `typeof null` is also 'object', hence the separate null test. A null or undefined answer ends
  // here too, through the optional chaining above.
  if (typeof data !== 'object' || data === null) return { kind: 'failed', message: GENERIC_FAILURE_TEXT };
  // The price is handed on as it came, so 0 counts as a price and opens the price screen.
  return { kind: 'priced', price: (data as ComputePriceData).price as number };
}

/**
 * The base draws the whole screen and runs the price request; a subclass fills two gaps,
 * `pricePoints()` for the places to send and `renderDropoff()` for the middle block. It must also
 * start `state` with `isLoading: false`, as the base sets no initial state.
 */
export abstract class PreOrderDetailBase<
  S extends PreOrderDetailState = PreOrderDetailState,
> extends BackPressScreen<PreOrderDetailBaseProps, S> {
  /** What the screen shows: the draft as it was when the screen was built. */
  protected readonly content: OrderDraft;

  constructor(props: PreOrderDetailBaseProps) {
    super(props);
    // A shallow copy: assigning a draft field later, such as a new pickup address, does not reach
    // the screen, but nested arrays and objects are still the draft's own.
    this.content = { ...props.order };
  }

  /** The places of the price request. */
  protected abstract pricePoints(): PricePoints;

  /** The route's `oneToMany`, passed on to the price screen unchanged (absent reads as null). */
  oneToMany(): boolean | null {
    // `??` replaces only null and undefined, so an explicit false stays false; `||` would turn it
    // into null.
    return this.props.route.params?.oneToMany ?? null;
  }

  /**
   * "Үнэ бодох". The answer is handled wherever the customer is by then: a refusal returns to the
   * orders list, a price opens the price screen; a failure keeps the preview for another press.
   */
  fetchComputePrice = async (): Promise<void> => {
    // One request at a time: a press during a running request ends here without a second call.
    if (this.state.isLoading) return;
    this.setState({ isLoading: true });
    // Taken before the wait, so the request and the later navigation use the props of the moment
    // of the press. This `order` is the current prop, not the copy in `content` that the screen
    // draws.
    const { navigation, order } = this.props;
    let answer: ApiAnswer<ComputePriceData>;
    try {
      // Building the request happens inside the `try` as well, so an exception there takes the
      // same path as a failed call.
      answer = await ApiClient.apiComputePrice(computePriceRequest(this.pricePoints(), order));
    } catch (e) {
      // The `return` skips the reset further down, so on this path `failWithAlert` is what clears
      // `isLoading`. If it did not, the veil would stay and the next press would be ignored.
      failWithAlert(this, failureText(e));
      return;
    }
    const outcome = priceOutcome(answer);
    // Cleared before the outcomes part ways, so a preview that stays open, or is returned to
    // later, can ask for a price again.
    this.setState({ isLoading: false });
    // A refusal is the one outcome that both alerts and leaves the preview. A failure alerts and
    // stays, and a price leaves without an alert.
    if (outcome.kind === 'refused') {
      showSimpleAlert('Алдаа', outcome.message);
      openRoute(navigation, 'createOrderList');
    } else if (outcome.kind === 'failed') {
      showSimpleAlert('Алдаа', outcome.message);
    } else {
      openRoute(navigation, 'computeOrderPriceScreen', {
        computePrice: outcome.price,
        oneToMany: this.oneToMany(),
      });
    }
  };

  renderBlockTitle(title: string, icon: number) {
    return (
      <View style={styles.blockTitleRow}>
        <Image source={icon} style={styles.blockIcon} />
        <Text style={styles.blockTitle}>{title}</Text>
      </View>
    );
  }

  /**
   * `value` is drawn as given, so callers pass it through `shown()` first. The testID sits on the
   * value's text, not on the label or the wrapper.
   */
  renderLabelled(label: string, value: string, testID: string, children?: ReactNode) {
    return (
      <View style={styles.labelled}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
        {children}
      </View>
    );
  }

  /**
   * Reads `content`, not the live `order` prop, so a re-render after a draft change still draws
   * the old values. The address detail and the goods comment are left out when empty; an empty
   * text inside the place box would still take up that box's gap of 4.
   */
  renderPickup() {
    const c = this.content;
    return (
      <View style={styles.card} testID="preview-pickup">
        {this.renderBlockTitle('Ачих газар', upTrunkIcon)}
        <View style={styles.placeBox}>
          <Text style={styles.placeName}>{shown(c.pickUpOfficialAddress)}</Text>
          {shown(c.pickUpAddressDetail) !== '' ? (
            <Text style={styles.placeDetail}>{shown(c.pickUpAddressDetail)}</Text>
          ) : null}
          <Text style={styles.placeTime} testID="preview-pickup-date">
            {Utils.formatDatetime(c.pickUpDate ?? null)}
          </Text>
        </View>
        {this.renderLabelled('Ачаа ачуулагчийн утас', shown(c.pickUpPhoneNumber), 'preview-pickup-phone')}
        <View style={styles.labelled}>
          <Text style={styles.label}>Ачих ачаа</Text>
          <Text style={styles.goodsType}>{shown(c.itemType)}</Text>
          {shown(c.itemComment) !== '' ? (
            <Text style={styles.goodsComment}>{shown(c.itemComment)}</Text>
          ) : null}
        </View>
      </View>
    );
  }

  renderVehicle() {
    const c = this.content;
    // Blanked by type, whatever name the draft holds: `carType` 2 with the category 'Тэвштэй'
    // gives '', and the category text below is not drawn. The comparison is strict, so it matches
    // the number 2 only.
    const category = c.carType === TYPE_WITHOUT_CATEGORY_NAME ? '' : shown(c.carAngilalName);
    return (
      <View style={[styles.card, styles.vehicleCard]} testID="preview-vehicle">
        <Image source={notStartedCarIcon} style={styles.vehicleIcon} />
        <Text style={styles.vehicleName} numberOfLines={1}>
          {shown(c.carTypeName)}
        </Text>
        {category !== '' ? (
          <Text style={styles.vehicleCategory} numberOfLines={1}>
            {category}
          </Text>
        ) : null}
      </View>
    );
  }

  /** The drop-off block of the screen. */
  protected abstract renderDropoff(): ReactNode;

  /**
   * The overlay comes last among the siblings so that it is drawn over the header and the
   * scrolling content while a request runs. `renderDropoff()` is the part that differs between the
   * previews.
   */
  override render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <HeaderBar navigation={this.props.navigation} headerText="Захиалгын дэлгэрэнгүй" homeButton shadow />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.column}>
            {this.renderPickup()}
            {this.renderDropoff()}
            {this.renderVehicle()}
            <Pressable
              testID="compute-price-button"
              accessibilityRole="button"
              onPress={this.fetchComputePrice}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>Үнэ бодох</Text>
            </Pressable>
          </View>
        </ScrollView>
        <LoadingOverlay canShow={this.state.isLoading} />
      </SafeAreaView>
    );
  }
}

/** The preview of an order with one drop-off place (route `preOrderDetail`). */
export class PreOrderDetailScreen extends PreOrderDetailBase {
  /**
   * Class fields are set after `super()` returns, so the base constructor cannot rely on `state`
   * or `points`.
   */
  override state: PreOrderDetailState = { isLoading: false };
  /** Built once, with the screen, from the draft as it then was. */
  private readonly points: PricePoints;

  constructor(props: PreOrderDetailBaseProps) {
    super(props);
    // Built once here and returned unchanged by `pricePoints()`, so a second press after a failure
    // asks about the same places as the first.
    this.points = singlePricePoints(props.order);
  }

  protected pricePoints(): PricePoints {
    return this.points;
  }

  /**
   * Follows the pickup block, with the phone under the place box, but draws no time and no goods.
   * The detail line is again left out when empty.
   */
  protected renderDropoff() {
    const c = this.content;
    return (
      <View style={styles.card} testID="preview-dropoff">
        {this.renderBlockTitle('Буулгах газар', downTrunkIcon)}
        <View style={styles.placeBox}>
          <Text style={styles.placeName}>{shown(c.dropoffOfficialAddress)}</Text>
          {shown(c.dropoffAddressDetail) !== '' ? (
            <Text style={styles.placeDetail}>{shown(c.dropoffAddressDetail)}</Text>
          ) : null}
        </View>
        {this.renderLabelled(
          'Ачаа хүлээн авагчийн утас',
          shown(c.dropoffPhoneNumber),
          'preview-dropoff-phone',
        )}
      </View>
    );
  }
}

/**
 * The smaller of the two widths: a narrow window gives the column its full width, a wider one
 * stops it at `MAX_LAYOUT_WIDTH`, where `alignSelf` centres it.
 */
const columnWidth = Math.min(windowWidth, MAX_LAYOUT_WIDTH);

/** The style table of both previews. */
export const previewStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 28 },
  column: { width: '100%', maxWidth: columnWidth, alignSelf: 'center', gap: 14 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: Radius.panel,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: Shadow.card,
  },
  blockTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  blockIcon: { width: 34, height: 34, resizeMode: 'contain', marginRight: 10 },
  blockTitle: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, color: Palette.ink },
  placeBox: {
    borderRadius: Radius.card,
    backgroundColor: Palette.cardFill,
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 4,
  },
  placeName: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.ink },
  placeDetail: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.text, color: Palette.slate },
  placeTime: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    color: Palette.brand,
    marginTop: 2,
  },
  labelled: { marginTop: 12 },
  label: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.label,
    marginBottom: 2,
  },
  value: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.ink },
  goodsType: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.ink },
  goodsComment: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    color: Palette.label,
    marginTop: 2,
  },
  vehicleCard: { flexDirection: 'row', alignItems: 'center' },
  vehicleIcon: { width: 40, height: 40, resizeMode: 'contain', marginRight: 12 },
  vehicleName: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
    flexShrink: 1,
  },
  vehicleCategory: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    color: Palette.brand,
    marginLeft: 10,
    flexShrink: 1,
  },
  button: {
    marginTop: 6,
    height: 52,
    borderRadius: Radius.large,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadow.brandButton,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, color: Palette.white },
});

/**
 * The short name used by the classes above. Defining it down here works because their methods read
 * it only when they render, after the module has finished loading.
 */
const styles = previewStyles;

/**
 * The wrapper supplies `order` from the store. The plain class needs that prop already in its
 * constructor, which copies it and builds the price points from it.
 */
export const ConnectedPreOrderDetailScreen = connect(mapDraftToProps)(PreOrderDetailScreen);
