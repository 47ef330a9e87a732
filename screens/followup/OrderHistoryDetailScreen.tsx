/**
 * The order history detail (route `orderHistoryDetailScreen` of the profile stack): a finished order
 * with one pickup place, one drop-off place and one goods entry, on the map of the order detail with
 * the driver's card, and a details view of fixed blocks. Nothing of the order is drawn before an
 * answer has brought one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showSimpleAlert } from '../../components/Alerts';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { ProfileStackParamList } from '../../navigation/routes';
import { openRoute, type RouteOpener } from '../../navigation/StackHelpers';
import { ApiClient } from '../../services/ApiClient';
import type { OrderHistoryDetail } from '../../services/ApiTypes';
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
  Labelled,
  upTrunkIcon,
  Urgency,
  VehicleLine,
} from './orderMap/DetailsView';
import { DriverCard } from './orderMap/DriverCard';
import { initialMapState, OrderMapController, type OrderMapState } from './orderMap/OrderMapController';
import { OrderMapArea } from './orderMap/OrderMapArea';
import {
  bannerText,
  driverCall,
  EMPTY_PLACE,
  given,
  HISTORY_MARKER_PICTURES,
  type HistoryOrderState,
  historyStateOf,
  historyVehicleText,
  orderOf,
  plateText,
  shown,
  SIGNATURE_BUTTON_TEXT,
} from './orderMap/orderDetailRules';

/**
 * Map state and order fields share one React state, so the controller's patches and `store` both
 * write to the same object that `render` reads.
 */
export interface OrderHistoryDetailState extends OrderMapState, HistoryOrderState {}

export type OrderHistoryDetailScreenProps = StackScreenProps<
  ProfileStackParamList,
  'orderHistoryDetailScreen'
>;

/**
 * The component owns the state and the drawing, and hands loading, marker placing, fitting,
 * leaving and calling to `map`. The controller reaches back through the callbacks it is built with
 * and through `mapRef`, which `render` attaches to the map area.
 */
export class OrderHistoryDetailScreen extends BackPressScreen<
  OrderHistoryDetailScreenProps,
  OrderHistoryDetailState
> {
  override state: OrderHistoryDetailState;

  /**
   * Field initialisers run after `super(props)` but before the constructor body assigns
   * `this.state`. Every use of the state or props here therefore sits inside a function; reading
   * `this.state.orderId` directly in this object would fail while the screen is being built.
   */
  private readonly map = new OrderMapController<OrderHistoryDetail>({
    fitDelayMs: 500,
    state: () => this.state,
    // The updater form lays the patch over the newest state, so two patches queued in the same
    // batch both survive. `done` is React's completion callback and runs once the patch has been
    // applied.
    update: (patch, done) => this.setState((s) => ({ ...s, ...patch }), done),
    request: (orderId) => ApiClient.getOrderHistoryDetail(orderId),
    // `as never` switches off type checking for the answer, so a change in its shape or in the
    // 'qeOrderHistory' key will not show up as a compile error here.
    orderOf: (answer) => orderOf<OrderHistoryDetail>(answer as never, 'qeOrderHistory'),
    // The order's fields and `hasOrder` go in with one `setState`, so no render sees the flag true
    // while the places are still the empty ones. `done` must stay the completion callback: run any
    // earlier, it could let `places` read the old places from the state.
    store: (order, done) => this.setState({ ...historyStateOf(order), hasOrder: true }, done),
    // A history order has a single place of each kind, wrapped here into one-element lists. They
    // are read from the state at call time, so before an order is stored both lists hold
    // `EMPTY_PLACE`.
    places: () => ({
      pickups: [this.state.qeOrderPickupLocation],
      dropoffs: [this.state.qeOrderDropoffLocation],
    }),
    navigation: () => this.props.navigation,
    showSimpleAlert: (title, message) => this.showSimpleAlert(title, message),
  });

  constructor(props: OrderHistoryDetailScreenProps) {
    super(props);
    // The three order fields get empty values because they are not optional in practice:
    // `renderDetailBlocks` and the banner read members of them directly, without a null check.
    this.state = {
      ...initialMapState(props.route.params),
      qeOrderPickupLocation: EMPTY_PLACE,
      qeOrderDropoffLocation: EMPTY_PLACE,
      qeOrderItem: { name: '', comment: '' },
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.map.mount();
  }

  /**
   * Mirrors `componentDidMount`: both the base class and the controller have a step at each end,
   * so neither call may be dropped from one side alone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.map.unmount();
  }

  /**
   * Hands back the controller's promise, so a caller can wait for the load.
   */
  fetchOrderDetail = (): Promise<void> => this.map.load();

  fetchMarkers = (): void => this.map.placeMarkers();

  focusMap = (ids: readonly string[], animated: boolean): void => this.map.fit(ids, animated);

  trackChange = (): void => this.map.trackChange();

  /**
   * Only the flag changes. `render` then swaps the top bar and driver card for the details view,
   * while the map stays mounted beneath and keeps its position.
   */
  notStartedMore = (): void => {
    this.setState({ isMoreView: true });
  };

  notStartedMoreClose = (): void => {
    this.setState({ isMoreView: false });
  };

  /** Before the map is fitted the press is left to the screens beneath. */
  override handleBackPress(): boolean {
    return this.map.leave();
  }

  showSimpleAlert(title: string, message: unknown): void {
    // The bare name resolves to the imported function, not to this method, so there is no
    // recursion.
    showSimpleAlert(title, message);
  }

  /**
   * Shares `leave` with the hardware button but drops its result, since a chevron tap has no
   * screen beneath to be passed on to.
   */
  goBack = (): void => {
    this.map.leave();
  };

  callDriver = (): void => {
    this.map.callDriver();
  };

  /** The hosting stack as any stack: a route it lacks is ignored when opened. */
  private anyStack(): RouteOpener {
    // The cast through `unknown` gives up the stack's typed route names, so a misspelt route
    // compiles.
    return this.props.navigation as unknown as RouteOpener;
  }

  /** The profile stack has no signatures route, so a tap changes nothing there. */
  openSignatures = (): void => {
    openRoute(this.anyStack(), 'confirmSignature', { orderId: this.state.orderId });
  };

  /**
   * Called by `render` only when `hasOrder` is true and the details view is open, so it reads a
   * stored order, not the initial values.
   */
  renderDetailBlocks() {
    const { qeOrderPickupLocation: pickup, qeOrderDropoffLocation: dropoff, qeOrderItem: goods } = this.state;
    const { qeOrder, qeOrderVehicle: vehicle } = this.state;
    // Only undefined and null count as no time. Without one the drop-off line is left out, whereas
    // the pickup line is always drawn and passes null to the formatter.
    const hasDropTime = dropoff.timeToArrive !== undefined && dropoff.timeToArrive !== null;
    return (
      <>
        <View style={detailStyles.block} testID="history-pickup">
          <Urgency urgent={qeOrder.urgent === true} />
          <BlockTitle title="Ачих газар" icon={upTrunkIcon} />
          <View style={detailStyles.placeBox}>
            <Text style={detailStyles.placeName}>{shown(pickup.officialAddressDesc)}</Text>
            <Text style={detailStyles.placeLine}>{Utils.formatDatetime(pickup.timeToArrive ?? null)}</Text>
          </View>
          {given(pickup.addressDetail) ? (
            <Labelled label="Ачих дэлгэрэнгүй хаяг" value={pickup.addressDetail} />
          ) : null}
          <Labelled label="Ачаа ачуулагчийн утас" value={shown(pickup.personPhoneNumber)} />
          <Labelled label="Ачих ачаа" value={`${shown(goods.name)}\n${shown(goods.comment)}`} />
        </View>
        <View style={detailStyles.block} testID="history-dropoff">
          <BlockTitle title="Буулгах газар" icon={downTrunkIcon} />
          <View style={detailStyles.placeBox} testID="history-dropoff-box">
            <Text style={detailStyles.placeName}>{shown(dropoff.officialAddressDesc)}</Text>
            {hasDropTime ? (
              <Text style={detailStyles.placeLine}>{Utils.formatDatetime(dropoff.timeToArrive ?? null)}</Text>
            ) : null}
          </View>
          {given(dropoff.addressDetail) ? (
            <Labelled label="Буулгах дэлгэрэнгүй хаяг" value={dropoff.addressDetail} />
          ) : null}
          <Labelled label="Ачаа хүлээн авагчийн утас" value={shown(dropoff.personPhoneNumber)} />
        </View>
        <View style={detailStyles.block}>
          <VehicleLine left={historyVehicleText(vehicle)} right={`${shown(vehicle.modelName)} `} />
          <DriverPhoneRow status={qeOrder.status} phone={this.state.driverPhoneNumber} />
          <Pressable
            testID="signature-button"
            accessibilityRole="link"
            onPress={this.openSignatures}
            style={detailStyles.link}
          >
            <Text style={detailStyles.linkText}>{SIGNATURE_BUTTON_TEXT}</Text>
          </Pressable>
        </View>
      </>
    );
  }

  override render() {
    const s = this.state;
    // With an order id but no order yet, the map takes the full height under a top bar without
    // status or banner. Once `hasOrder` is set, the map shrinks and the driver card appears; with
    // `isMoreView` the details view replaces card and top bar. A null id leaves out the map. The
    // overlay comes last so that it is drawn over its siblings.
    return (
      <View style={styles.screen}>
        {s.orderId !== null ? (
          <OrderMapArea
            ref={this.map.mapRef}
            region={s.region}
            pickUpMarkers={s.pickUpMarkers}
            dropoffMarkers={s.dropoffMarkers}
            carMarkers={s.carMarkers}
            pictures={HISTORY_MARKER_PICTURES}
            tracksViewChanges={s.tracksViewChanges}
            fullHeight={!s.hasOrder}
          />
        ) : null}
        {s.isMoreView ? null : (
          <DetailTopBar
            readyToBack={s.readyToBack}
            onBack={this.goBack}
            statusLabel={s.hasOrder ? shown(Utils.getStatusName(s.qeOrder.status)) : null}
            banner={s.hasOrder ? bannerText(s.qeOrder.status, s.qeOrderPickupLocation.timeToArrive) : null}
          />
        )}
        {!s.hasOrder ? null : s.isMoreView ? (
          <DetailsView onClose={this.notStartedMoreClose}>{this.renderDetailBlocks()}</DetailsView>
        ) : (
          <DriverCard
            driverPictureRef={s.driverPictureRef}
            driverName={s.driverName}
            price={s.qeOrder.price}
            call={driverCall(s.driverPhoneNumber, s.qeOrder.status)}
            onCall={this.callDriver}
            plate={plateText(s.qeOrderVehicle.licensePlateNumber)}
            onMore={this.notStartedMore}
          />
        )}
        <LoadingOverlay canShow={s.isLoading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.mapBackground, overflow: 'hidden' },
});
