/**
 * The order detail (route `orderDetailScreen` of the orders stack and of the notification stack):
 * an order in any status but open for offers or to be paid, on its map with every pickup and
 * drop-off place and the driver's car, the driver's card, and a details view with each place's goods
 * in an accordion, the vehicle, and the ways on to the signatures and to the e-receipt.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { Accordion, AccordionChevron } from '../../components/Accordion';
import { FontHelper } from '../../components/FontHelper';
import type { NotificationStackParamList, OrderTabParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/ApiClient';
import type { OrderDetail, OrderDropoffItem, OrderItem, OrderLocation } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import {
  detailStyles,
  downTrunkIcon,
  given,
  initialMapState,
  listOf,
  OrderMapScreen,
  type OrderMapState,
  orderOf,
  shown,
  SIGNATURE_BUTTON_TEXT,
  upTrunkIcon,
} from './OrderMapScreen';

export const EBARIMT_BUTTON_TEXT = 'И-Баримт авах';

const pickupPin = require('../../assets/images/map/pickup-location-icon.png');
const pickupPinReached = require('../../assets/images/map/pickup-location-icon1.png');
const dropPin = require('../../assets/images/map/drop-location-icon.png');
const dropPinReached = require('../../assets/images/map/drop-location-icon1.png');

export const CAR_PINS = {
  sedan: require('../../assets/images/carPin/sedan.png'),
  micro: require('../../assets/images/carPin/micro.png'),
  truck: require('../../assets/images/carPin/truck.png'),
  porter: require('../../assets/images/carPin/porter.png'),
} as const;

/** The car marker's picture by the order's vehicle model: a sedan, a micro, a heavy truck, else a porter. */
export function carPinByModel(modelId: number | null | undefined): ImageSourcePropType {
  switch (modelId) {
    case 236:
      return CAR_PINS.sedan;
    case 248:
      return CAR_PINS.micro;
    case 241:
      return CAR_PINS.truck;
    default:
      return CAR_PINS.porter;
  }
}

/** A capacity in tonnes, to one decimal (halves upward), in its shortest form: 2 → "2", 1.25 → "1.3". */
export function capacityText(capacity: unknown): string | null {
  if (typeof capacity !== 'number' || !Number.isFinite(capacity) || capacity === 0) return null;
  return String(Math.floor(capacity * 10 + 0.5) / 10);
}

/** The vehicle line's left part: category, the capacity in brackets, " - ", the maker. */
export function vehicleText(vehicle: OrderDetailState['qeOrderVehicle']): string {
  const capacity = capacityText(vehicle.capacity);
  const bracket = capacity === null ? '' : ` (${capacity}тн)`;
  return `${shown(vehicle.categoryName)}${bracket} - ${shown(vehicle.manufactureName)} `;
}

type GoodsKind = 'pickup' | 'dropoff';
type GoodsEntry = OrderItem | OrderDropoffItem;

export interface OrderDetailState extends OrderMapState {
  qeOrderPickupLocation: OrderLocation[];
  qeOrderDropoffLocation: OrderLocation[];
  qeOrderItem: OrderItem[];
  qeOrderDropItem: OrderDropoffItem[];
  ratingHistory: unknown[];
  ebarimtHistory: unknown[];
  timeToArrive: unknown;
  activeSectionsPick: number[];
  activeSectionsDrop: number[];
}

/** The route of the orders stack or of the notification stack. */
export type OrderDetailScreenProps =
  | StackScreenProps<OrderTabParamList, 'orderDetailScreen'>
  | StackScreenProps<NotificationStackParamList, 'orderDetailScreen'>;

export class OrderDetailScreen extends OrderMapScreen<OrderDetailScreenProps, OrderDetailState> {
  override state: OrderDetailState;

  protected readonly fitDelayMs = 100;

  protected markerPictures() {
    return {
      pickup: (arrived: boolean) => (arrived ? pickupPinReached : pickupPin),
      dropoff: (arrived: boolean) => (arrived ? dropPinReached : dropPin),
      car: carPinByModel(this.state.qeOrder.qeVehicleModelId),
      carSize: 40,
    };
  }

  constructor(props: OrderDetailScreenProps) {
    super(props);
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

  protected requestOrder(orderId: number) {
    return ApiClient.getOrderDetail(orderId);
  }

  protected storeOrder(answer: unknown, done: () => void): boolean {
    const order = orderOf<OrderDetail>(answer as never);
    if (order === null) return false;
    const head = order.qeOrder ?? {};
    const pickups = listOf(order.qeOrderPickupLocation);
    const vehicle = order.qeOrderVehicle ?? {};
    this.setState(
      {
        driverPictureRef: shown(order.driverPictureRef),
        driverPhoneNumber: typeof order.driverPhoneNumber === 'string' ? order.driverPhoneNumber : null,
        driverName: shown(order.driverName),
        qeOrder: {
          id: head.id,
          status: head.status,
          price: head.price,
          teeverlegchCustomerId: head.teeverlegchCustomerId,
          urgent: head.urgent === true,
          qeVehicleModelId: head.qeVehicleModelId,
        },
        ratingHistory: listOf(order.qeRatingHistory),
        ebarimtHistory: listOf(order.qeOrderEbarimtHistory),
        qeOrderItem: listOf(order.qeOrderItem),
        qeOrderDropItem: listOf(order.qeOrderDropoffItemList),
        timeToArrive: pickups[0]?.timeToArrive ?? null,
        qeOrderPickupLocation: pickups,
        qeOrderDropoffLocation: listOf(order.qeOrderDropoffLocation),
        qeOrderVehicle: {
          modelName: vehicle.modelName,
          categoryName: vehicle.categoryName,
          manufactureName: vehicle.manufactureName,
          licensePlateNumber: vehicle.licensePlateNumber,
          capacity: vehicle.capacity,
        },
        carItems: { latitude: order.driverLatitude ?? null, longitude: order.driverLongitude ?? null },
      },
      done,
    );
    return true;
  }

  protected markerPlaces() {
    return { pickups: this.state.qeOrderPickupLocation, dropoffs: this.state.qeOrderDropoffLocation };
  }

  protected bannerTime() {
    return this.state.timeToArrive;
  }

  /** In status 7 the first pickup contact's number, in a grey block that takes no tap. */
  protected override renderUnderCall() {
    if (this.state.qeOrder.status !== 7) return null;
    return this.renderInertCall(this.state.qeOrderPickupLocation[0]?.personPhoneNumber);
  }

  openEbarimt = (): void => {
    this.open('chooseEbarimt', { qeOrderId: this.state.orderId });
  };

  /** The goods of one place: pickup goods by their pickup place, drop-off goods by their stop. */
  fetchCurrentLocationItems(place: OrderLocation, kind: string): GoodsEntry[] {
    if (kind === 'pickup') {
      return this.state.qeOrderItem.filter((item) => item.qeOrderPickupLocation === place.id);
    }
    if (kind === 'dropoff') {
      return this.state.qeOrderDropItem.filter((item) => item.qeOrderDropoffLocation === place.id);
    }
    return [];
  }

  _updateSectionsPick = (activeSectionsPick: number[]): void => {
    this.setState({ activeSectionsPick });
  };

  _updateSectionsDrop = (activeSectionsDrop: number[]): void => {
    this.setState({ activeSectionsDrop });
  };

  _renderHeader = (place: OrderLocation, index: number, open: boolean) => {
    const address = given(place.officialAddressDesc) ? place.officialAddressDesc : place.addressDetail;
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

  renderOrderItems = (item: GoodsEntry, kind: GoodsKind, index: number) => {
    const pickup = kind === 'pickup';
    const count = pickup ? (item as OrderItem).quantity : (item as OrderDropoffItem).dropOffQuantity;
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

  _renderPickupContent = (place: OrderLocation) => this.renderGoods(place, 'pickup');

  _renderDropdownContent = (place: OrderLocation) => this.renderGoods(place, 'dropoff');

  protected renderDetailBlocks() {
    const s = this.state;
    const showEbarimt = s.ratingHistory.length > 0 && s.ebarimtHistory.length === 0;
    return (
      <>
        <View style={detailStyles.block}>
          {this.renderUrgency()}
          {this.renderBlockTitle('Ачих газар', upTrunkIcon)}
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
          {this.renderBlockTitle('Буулгах газар', downTrunkIcon)}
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
          {this.renderVehicleLine(vehicleText(s.qeOrderVehicle), shown(s.qeOrderVehicle.modelName))}
          {this.renderDriverPhoneRow()}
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
}

export default OrderDetailScreen;

const styles = StyleSheet.create({
  section: {
    marginTop: 8,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.cardFill,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headerOpen: { backgroundColor: Palette.sectionOpen },
  headerText: { flex: 1 },
  headerTitle: { fontFamily: FontHelper.getFont(2), fontSize: 15, color: Palette.ink },
  headerLine: { marginTop: 3, fontFamily: FontHelper.getFont(1), fontSize: 13, color: Palette.inkSoft },
  headerLineOpen: { color: Palette.white },
  goodsList: { paddingHorizontal: 12, paddingBottom: 6 },
  goods: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Palette.goodsRule },
  goodsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  goodsName: { flex: 1, fontFamily: FontHelper.getFont(2), fontSize: 14, color: Palette.ink },
  goodsCount: { fontFamily: FontHelper.getFont(2), fontSize: 14, color: Palette.ink },
  goodsComment: {
    flex: 1,
    marginTop: 2,
    fontFamily: FontHelper.getFont(1),
    fontSize: 13,
    color: Palette.caption,
  },
  goodsWeight: { marginTop: 2, fontFamily: FontHelper.getFont(1), fontSize: 13, color: Palette.caption },
  ebarimt: { backgroundColor: Palette.accent },
  pressed: { opacity: 0.8 },
});
