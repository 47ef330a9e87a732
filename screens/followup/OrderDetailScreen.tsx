/**
 * The order detail (route `orderDetailScreen` of the orders stack and of the notification stack):
 * an order in any status but open for offers or to be paid, on its map with every pickup and
 * drop-off place and the driver's car, the driver's card, and a details view with each place's goods
 * in an accordion, the vehicle, and the ways on to the signatures and to the e-receipt. Nothing of
 * the order is drawn before an answer has brought one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Accordion, AccordionChevron } from '../../components/Accordion';
import { showSimpleAlert } from '../../components/Alerts';
import { FontHelper } from '../../components/FontHelper';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { NotificationStackParamList, OrderTabParamList } from '../../navigation/routes';
import { openRoute, type RouteOpener } from '../../navigation/StackHelpers';
import { ApiClient } from '../../services/ApiClient';
import type { OrderDetail, OrderDropoffItem, OrderItem, OrderLocation } from '../../services/ApiTypes';
import { OrderStatus } from '../../services/OrderStatus';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { DetailTopBar } from './orderMap/DetailTopBar';
import {
  BlockTitle,
  detailStyles,
  DetailsView,
  downTrunkIcon,
  DriverPhoneRow,
  upTrunkIcon,
  Urgency,
  VehicleLine,
} from './orderMap/DetailsView';
import { DriverCard, InertCall } from './orderMap/DriverCard';
import { initialMapState, OrderMapController, type OrderMapState } from './orderMap/OrderMapController';
import { OrderMapArea } from './orderMap/OrderMapArea';
import {
  bannerText,
  type DetailOrderState,
  detailMarkerPictures,
  detailStateOf,
  driverCall,
  given,
  orderOf,
  plateText,
  shown,
  SIGNATURE_BUTTON_TEXT,
  vehicleText,
} from './orderMap/orderDetailRules';
import { FontSize, Radius } from '../../theme/Type';

const EBARIMT_BUTTON_TEXT = 'И-Баримт авах';

/**
 * Tells which of the two goods lists an entry came from. The entry types name their count and
 * weight differently, so the kind has to travel with an entry for it to be read correctly.
 */
type GoodsKind = 'pickup' | 'dropoff';
type GoodsEntry = OrderItem | OrderDropoffItem;

/**
 * Open places are held as lists of section indexes, one list per accordion, so opening pickup
 * place 0 leaves drop-off place 0 closed.
 */
export interface OrderDetailState extends OrderMapState, DetailOrderState {
  activeSectionsPick: number[];
  activeSectionsDrop: number[];
}

/** The route of the orders stack or of the notification stack. */
export type OrderDetailScreenProps =
  | StackScreenProps<OrderTabParamList, 'orderDetailScreen'>
  | StackScreenProps<NotificationStackParamList, 'orderDetailScreen'>;

/**
 * The screen holds the state and draws it, while the controller decides when that state changes.
 * An answer reaches render by way of `request`, `orderOf` and `store`; presses go back through the
 * small handlers below, either to the controller or to setState.
 */
export class OrderDetailScreen extends BackPressScreen<OrderDetailScreenProps, OrderDetailState> {
  override state: OrderDetailState;

  /**
   * Class fields are set right after super() returns, before the constructor body assigns
   * `this.state`. What depends on the screen is therefore passed as functions, read when called; a
   * plain `state: this.state` here would not hold the initial state.
   */
  private readonly map = new OrderMapController<OrderDetail>({
    fitDelayMs: 100,
    state: () => this.state,
    // The patch is laid over the state React passes in, which includes updates queued earlier in
    // the same batch. Spreading `this.state` instead could put old values back.
    update: (patch, done) => this.setState((s) => ({ ...s, ...patch }), done),
    request: (orderId) => ApiClient.getOrderDetail(orderId),
    // The cast to never makes the compiler accept the answer whatever its shape, so a changed
    // response type raises no type error on this line.
    orderOf: (answer) => orderOf<OrderDetail>(answer as never, 'qeOrder'),
    // The order's fields and `hasOrder` go into one update, because render takes `hasOrder` as
    // leave to read the order's status, price and vehicle. As setState's callback, `done` runs
    // once the new state is applied, so a `places()` call from there sees the new lists.
    store: (order, done) => this.setState({ ...detailStateOf(order), hasOrder: true }, done),
    places: () => ({
      pickups: this.state.qeOrderPickupLocation,
      dropoffs: this.state.qeOrderDropoffLocation,
    }),
    // Read from props on each call, so the controller gets the current navigation object and not
    // the one from construction.
    navigation: () => this.props.navigation,
    showSimpleAlert: (title, message) => this.showSimpleAlert(title, message),
  });

  constructor(props: OrderDetailScreenProps) {
    super(props);
    // The lists start empty so that filters and `length` checks work before an answer.
    // `timeToArrive` needs a number from the start, but no banner is built from it until
    // `hasOrder` is set.
    this.state = {
      ...initialMapState(props.route.params),
      qeOrderPickupLocation: [],
      qeOrderDropoffLocation: [],
      qeOrderItem: [],
      qeOrderDropItem: [],
      ratingHistory: [],
      ebarimtHistory: [],
      timeToArrive: Date.now(),
      activeSectionsPick: [],
      activeSectionsDrop: [],
    };
  }

  /**
   * The super call keeps the mount step of BackPressScreen, which this override would otherwise
   * replace. The controller is started after it.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.map.mount();
  }

  /**
   * Ends what `componentDidMount` began, in the same order: the base class first, then the
   * controller. Dropping either call would leave one of the two unaware that the screen is gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.map.unmount();
  }

  /**
   * This and the next three members pass straight to the controller. Changes to loading, marker
   * building or fitting belong there, so that the screen and the controller cannot drift apart.
   */
  fetchOrderDetail = (): Promise<void> => this.map.load();

  fetchMarkers = (): void => this.map.placeMarkers();

  focusMap = (ids: readonly string[], animated: boolean): void => this.map.fit(ids, animated);

  trackChange = (): void => this.map.trackChange();

  /**
   * Render swaps the top bar and driver card for the details view on this flag; the map stays
   * mounted beneath.
   */
  notStartedMore = (): void => {
    this.setState({ isMoreView: true });
  };

  /**
   * The open section lists are left alone, so places unfolded before closing are still unfolded
   * when the details are opened again.
   */
  notStartedMoreClose = (): void => {
    this.setState({ isMoreView: false });
  };

  /** Before the map is fitted the press is left to the screens beneath. */
  override handleBackPress(): boolean {
    // The boolean tells the back handling whether the press was used up here, so the result of
    // `leave` must be returned and not dropped.
    return this.map.leave();
  }

  /**
   * Inside the method the bare name means the imported function, not this method, so the call does
   * not recurse. The controller's alerts come through here too.
   */
  showSimpleAlert(title: string, message: unknown): void {
    showSimpleAlert(title, message);
  }

  /**
   * Takes the same path as the hardware back press, so both obey the same condition for leaving.
   * The result is dropped because a tap on the chevron has nobody to hand it on to.
   */
  goBack = (): void => {
    this.map.leave();
  };

  callDriver = (): void => {
    this.map.callDriver();
  };

  /** The hosting stack as any stack: a route it lacks is ignored when opened. */
  private anyStack(): RouteOpener {
    return this.props.navigation as unknown as RouteOpener;
  }

  /** Both routes belong to the orders stack; in the notification stack a tap changes nothing. */
  openSignatures = (): void => {
    openRoute(this.anyStack(), 'confirmSignature', { orderId: this.state.orderId });
  };

  /**
   * The same order id goes out under the key `qeOrderId` here but under `orderId` for the
   * signatures. The keys are not interchangeable between the two routes.
   */
  openEbarimt = (): void => {
    openRoute(this.anyStack(), 'chooseEbarimt', { qeOrderId: this.state.orderId });
  };

  /** The goods of one place: pickup goods by their pickup place, drop-off goods by their stop. */
  fetchCurrentLocationItems(place: OrderLocation, kind: string): GoodsEntry[] {
    // Matching is by strict equality: a place with id 12 gets the entries whose
    // `qeOrderPickupLocation` is the number 12, while the string "12" would not match. An entry
    // that refers to no listed place is not drawn under any of them.
    if (kind === 'pickup') {
      return this.state.qeOrderItem.filter((item) => item.qeOrderPickupLocation === place.id);
    }
    if (kind === 'dropoff') {
      return this.state.qeOrderDropItem.filter((item) => item.qeOrderDropoffLocation === place.id);
    }
    // `kind` is typed as a plain string, so another value can arrive; it yields an empty list,
    // which callers can map over without a check.
    return [];
  }

  _updateSectionsPick = (activeSectionsPick: number[]): void => {
    this.setState({ activeSectionsPick });
  };

  _updateSectionsDrop = (activeSectionsDrop: number[]): void => {
    this.setState({ activeSectionsDrop });
  };

  /**
   * Serves both accordions. The index counts from 0, so index 0 is titled "1." but has the test id
   * `place-header-0`; that id can occur once in each accordion, and a lookup should first be
   * narrowed to one of them.
   */
  _renderHeader = (place: OrderLocation, index: number, open: boolean) => {
    // The official address is preferred, and the typed detail stands in for the title when there
    // is none. `shown` then deals with a place that has neither.
    const address = given(place.officialAddressDesc) ? place.officialAddressDesc : place.addressDetail;
    // In a style array the later entry wins, so an open section's white replaces the soft ink.
    // While closed the second entry is `false`, which React Native ignores.
    const line = [styles.headerLine, open && styles.headerLineOpen];
    return (
      <View style={[styles.header, open && styles.headerOpen]} testID={`place-header-${index}`}>
        <View style={styles.headerText}>
          <Text style={[styles.headerTitle, open && styles.headerLineOpen]}>
            {`${index + 1}. ${shown(address)}`}
          </Text>
          {given(place.addressDetail) ? (
            <Text style={line}>{`Нэмэлт хаяг: ${place.addressDetail}`}</Text>
          ) : null}
          {place.timeToArrive !== undefined && place.timeToArrive !== null ? (
            <Text style={line}>{`Эхлэх огноо: ${Utils.formatDatetime(place.timeToArrive)}`}</Text>
          ) : null}
          {given(place.personName) ? <Text style={line}>{`Хариуцах хүн: ${place.personName}`}</Text> : null}
        </View>
        <AccordionChevron open={open} color={open ? Palette.white : Palette.icon} />
      </View>
    );
  };

  /**
   * The casts below are not checked at run time, so `kind` must match the list the entry was taken
   * from; a pickup entry passed as 'dropoff' would be read through the wrong field names.
   */
  renderOrderItems = (item: GoodsEntry, kind: GoodsKind, index: number) => {
    const pickup = kind === 'pickup';
    const count = pickup ? (item as OrderItem).quantity : (item as OrderDropoffItem).dropOffQuantity;
    // For a drop-off, null becomes 0 and undefined becomes NaN under `Number`, and neither is
    // above 0, so the weight is left out; "12.5" becomes 12.5 and is drawn. Pickup goods keep
    // their weight text even without a value.
    const weight = pickup ? (item as OrderItem).weight : (item as OrderDropoffItem).droppedOffWeight;
    // A drop-off entry shows the weight unloaded once there is some.
    const showWeight = pickup ? true : Number(weight) > 0;
    return (
      <View key={String(item.id ?? index)} style={styles.goods} testID={`goods-${kind}-${index}`}>
        <View style={styles.goodsRow}>
          <Text style={styles.goodsName}>{shown(item.name)}</Text>
          <Text style={styles.goodsCount}>{`${shown(count)}ш`}</Text>
        </View>
        <View style={styles.goodsRow}>
          <Text style={styles.goodsComment}>{`Тайлбар: ${shown(item.comment)}`}</Text>
          {showWeight ? <Text style={styles.goodsWeight}>{`Жин: ${shown(weight)}кг`}</Text> : null}
        </View>
      </View>
    );
  };

  private renderGoods(place: OrderLocation, kind: GoodsKind) {
    const items = this.fetchCurrentLocationItems(place, kind);
    return (
      <View style={styles.goodsList}>{items.map((item, i) => this.renderOrderItems(item, kind, i))}</View>
    );
  }

  /**
   * The accordion's content callback is used with the place alone, so each list needs its own
   * wrapper to supply the kind.
   */
  _renderPickupContent = (place: OrderLocation) => this.renderGoods(place, 'pickup');

  _renderDropdownContent = (place: OrderLocation) => this.renderGoods(place, 'dropoff');

  renderDetailBlocks() {
    const s = this.state;
    // Offered once the order has a rating and no entry in `ebarimtHistory`. One rating and no
    // entry shows the button; one of each hides it, and so does having neither.
    const showEbarimt = s.ratingHistory.length > 0 && s.ebarimtHistory.length === 0;
    return (
      <>
        <View style={detailStyles.block}>
          <Urgency urgent={s.qeOrder.urgent === true} />
          <BlockTitle title="Ачих газар" icon={upTrunkIcon} />
          <Accordion
            testID="pickup-places"
            sections={s.qeOrderPickupLocation}
            activeSections={s.activeSectionsPick}
            renderHeader={this._renderHeader}
            renderContent={this._renderPickupContent}
            onChange={this._updateSectionsPick}
            sectionContainerStyle={styles.section}
          />
        </View>
        <View style={detailStyles.block}>
          <BlockTitle title="Буулгах газар" icon={downTrunkIcon} />
          <Accordion
            testID="dropoff-places"
            sections={s.qeOrderDropoffLocation}
            activeSections={s.activeSectionsDrop}
            renderHeader={this._renderHeader}
            renderContent={this._renderDropdownContent}
            onChange={this._updateSectionsDrop}
            sectionContainerStyle={styles.section}
          />
        </View>
        <View style={detailStyles.block}>
          <VehicleLine left={vehicleText(s.qeOrderVehicle)} right={shown(s.qeOrderVehicle.modelName)} />
          <DriverPhoneRow status={s.qeOrder.status} phone={s.driverPhoneNumber} />
          <Pressable
            testID="signature-button"
            accessibilityRole="button"
            onPress={this.openSignatures}
            style={({ pressed }) => [detailStyles.button, pressed && styles.pressed]}
          >
            <Text style={detailStyles.buttonText}>{SIGNATURE_BUTTON_TEXT}</Text>
          </Pressable>
          {showEbarimt ? (
            <Pressable
              testID="ebarimt-button"
              accessibilityRole="button"
              onPress={this.openEbarimt}
              style={({ pressed }) => [detailStyles.button, styles.ebarimt, pressed && styles.pressed]}
            >
              <Text style={detailStyles.buttonText}>{EBARIMT_BUTTON_TEXT}</Text>
            </Pressable>
          ) : null}
        </View>
      </>
    );
  }

  /**
   * Called only with `hasOrder` set. For a cancelled order without pickup places, the `?.` on the
   * first place passes undefined to `InertCall` instead of throwing.
   */
  renderDriverCard() {
    const s = this.state;
    return (
      <DriverCard
        driverPictureRef={s.driverPictureRef}
        driverName={s.driverName}
        price={s.qeOrder.price}
        call={driverCall(s.driverPhoneNumber, s.qeOrder.status)}
        onCall={this.callDriver}
        plate={plateText(s.qeOrderVehicle.licensePlateNumber)}
        onMore={this.notStartedMore}
      >
        {/* Once cancelled, the first pickup contact's number, in a grey block that takes no tap. */}
        {s.qeOrder.status === OrderStatus.Cancelled ? (
          <InertCall number={s.qeOrderPickupLocation[0]?.personPhoneNumber} />
        ) : null}
      </DriverCard>
    );
  }

  /**
   * There are three layouts. Without an order, the map has full height under a bar with no label
   * or banner; with one, the bar and driver card show, or the details view alone replaces both.
   * The loading overlay comes last because later siblings are drawn over earlier ones.
   */
  override render() {
    const s = this.state;
    return (
      <View style={styles.screen}>
        {s.orderId !== null ? (
          <OrderMapArea
            ref={this.map.mapRef}
            region={s.region}
            pickUpMarkers={s.pickUpMarkers}
            dropoffMarkers={s.dropoffMarkers}
            carMarkers={s.carMarkers}
            pictures={detailMarkerPictures(s.qeOrder.qeVehicleModelId)}
            tracksViewChanges={s.tracksViewChanges}
            fullHeight={!s.hasOrder}
          />
        ) : null}
        {s.isMoreView ? null : (
          <DetailTopBar
            readyToBack={s.readyToBack}
            onBack={this.goBack}
            statusLabel={s.hasOrder ? shown(Utils.getStatusName(s.qeOrder.status)) : null}
            banner={s.hasOrder ? bannerText(s.qeOrder.status, s.timeToArrive) : null}
          />
        )}
        {!s.hasOrder ? null : s.isMoreView ? (
          <DetailsView onClose={this.notStartedMoreClose}>{this.renderDetailBlocks()}</DetailsView>
        ) : (
          this.renderDriverCard()
        )}
        <LoadingOverlay canShow={s.isLoading} />
      </View>
    );
  }
}

/**
 * `section` hides its overflow so that the coloured fill of an open header is cut to the rounded
 * corners. `headerLineOpen` sets nothing but the colour, which lets it be laid over both the title
 * and the smaller lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.mapBackground, overflow: 'hidden' },
  section: {
    marginTop: 8,
    borderRadius: Radius.medium,
    overflow: 'hidden',
    backgroundColor: Palette.cardFill,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headerOpen: { backgroundColor: Palette.sectionOpen },
  headerText: { flex: 1 },
  headerTitle: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.text, color: Palette.ink },
  headerLine: {
    marginTop: 3,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.inkSoft,
  },
  headerLineOpen: { color: Palette.white },
  goodsList: { paddingHorizontal: 12, paddingBottom: 6 },
  goods: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Palette.goodsRule },
  goodsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  goodsName: { flex: 1, fontFamily: FontHelper.getFont(2), fontSize: FontSize.note, color: Palette.ink },
  goodsCount: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.note, color: Palette.ink },
  goodsComment: {
    flex: 1,
    marginTop: 2,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.caption,
  },
  goodsWeight: {
    marginTop: 2,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.caption,
  },
  ebarimt: { backgroundColor: Palette.accent },
  pressed: { opacity: 0.8 },
});
