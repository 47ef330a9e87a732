/**
 * The order history detail (route `orderHistoryDetailScreen` of the profile stack): a finished order
 * with one pickup place, one drop-off place and one goods entry, on the map of the order detail with
 * the driver's card, and a details view of fixed blocks.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProfileStackParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/ApiClient';
import type { OrderHistoryDetail, OrderItem, OrderLocation } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import {
  detailStyles,
  downTrunkIcon,
  given,
  initialMapState,
  OrderMapScreen,
  type OrderMapState,
  orderOf,
  shown,
  SIGNATURE_BUTTON_TEXT,
  upTrunkIcon,
} from './OrderMapScreen';

const pickupPin = require('../../assets/images/map/pickup-location-icon.png');
const dropPin = require('../../assets/images/map/drop-location-icon.png');
const carPin = require('../../assets/images/map/car-location-icon.png');

const EMPTY_PLACE: OrderLocation = {
  officialAddressDesc: '',
  addressDetail: '',
  timeToArrive: null,
  personPhoneNumber: '',
  latitude: null,
  longitude: null,
};

function placeOf(value: OrderLocation | null | undefined): OrderLocation {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : EMPTY_PLACE;
}

export interface OrderHistoryDetailState extends OrderMapState {
  qeOrderPickupLocation: OrderLocation;
  qeOrderDropoffLocation: OrderLocation;
  qeOrderItem: Pick<OrderItem, 'name' | 'comment'>;
}

export type OrderHistoryDetailScreenProps = StackScreenProps<
  ProfileStackParamList,
  'orderHistoryDetailScreen'
>;

export class OrderHistoryDetailScreen extends OrderMapScreen<
  OrderHistoryDetailScreenProps,
  OrderHistoryDetailState
> {
  override state: OrderHistoryDetailState;

  protected readonly fitDelayMs = 500;

  protected markerPictures() {
    return { pickup: () => pickupPin, dropoff: () => dropPin, car: carPin, carSize: 60 };
  }

  constructor(props: OrderHistoryDetailScreenProps) {
    super(props);
    this.state = {
      ...initialMapState(props.route.params),
      qeOrderPickupLocation: EMPTY_PLACE,
      qeOrderDropoffLocation: EMPTY_PLACE,
      qeOrderItem: { name: '', comment: '' },
    };
  }

  protected requestOrder(orderId: number) {
    return ApiClient.getOrderHistoryDetail(orderId);
  }

  protected storeOrder(answer: unknown, done: () => void): boolean {
    const order = orderOf<OrderHistoryDetail>(answer as never);
    if (order === null) return false;
    const head = order.qeOrderHistory ?? {};
    const goods = order.qeOrderItem ?? {};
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
        },
        qeOrderItem: { name: goods.name, comment: goods.comment },
        qeOrderPickupLocation: placeOf(order.qeOrderPickupLocation),
        qeOrderDropoffLocation: placeOf(order.qeOrderDropoffLocation),
        qeOrderVehicle: {
          modelName: vehicle.modelName,
          categoryName: vehicle.categoryName,
          manufactureName: vehicle.manufactureName,
          licensePlateNumber: vehicle.licensePlateNumber,
        },
        carItems: { latitude: order.driverLatitude ?? null, longitude: order.driverLongitude ?? null },
      },
      done,
    );
    return true;
  }

  protected markerPlaces() {
    return { pickups: [this.state.qeOrderPickupLocation], dropoffs: [this.state.qeOrderDropoffLocation] };
  }

  protected bannerTime() {
    return this.state.qeOrderPickupLocation.timeToArrive;
  }

  protected renderDetailBlocks() {
    const { qeOrderPickupLocation: pickup, qeOrderDropoffLocation: dropoff, qeOrderItem: goods } = this.state;
    const vehicle = this.state.qeOrderVehicle;
    const hasDropTime = dropoff.timeToArrive !== undefined && dropoff.timeToArrive !== null;
    return (
      <>
        <View style={detailStyles.block} testID="history-pickup">
          {this.renderUrgency()}
          {this.renderBlockTitle('Ачих газар', upTrunkIcon)}
          <View style={detailStyles.placeBox}>
            <Text style={detailStyles.placeName}>{shown(pickup.officialAddressDesc)}</Text>
            <Text style={detailStyles.placeLine}>{Utils.formatDatetime(pickup.timeToArrive ?? null)}</Text>
          </View>
          {given(pickup.addressDetail)
            ? this.renderLabelled('Ачих дэлгэрэнгүй хаяг', pickup.addressDetail)
            : null}
          {this.renderLabelled('Ачаа ачуулагчийн утас', shown(pickup.personPhoneNumber))}
          {this.renderLabelled('Ачих ачаа', `${shown(goods.name)}\n${shown(goods.comment)}`)}
        </View>
        <View style={detailStyles.block} testID="history-dropoff">
          {this.renderBlockTitle('Буулгах газар', downTrunkIcon)}
          <View style={detailStyles.placeBox} testID="history-dropoff-box">
            <Text style={detailStyles.placeName}>{shown(dropoff.officialAddressDesc)}</Text>
            {hasDropTime ? (
              <Text style={detailStyles.placeLine}>{Utils.formatDatetime(dropoff.timeToArrive ?? null)}</Text>
            ) : null}
          </View>
          {given(dropoff.addressDetail)
            ? this.renderLabelled('Буулгах дэлгэрэнгүй хаяг', dropoff.addressDetail)
            : null}
          {this.renderLabelled('Ачаа хүлээн авагчийн утас', shown(dropoff.personPhoneNumber))}
        </View>
        <View style={detailStyles.block}>
          {this.renderVehicleLine(
            `${shown(vehicle.categoryName)} - ${shown(vehicle.manufactureName)} `,
            `${shown(vehicle.modelName)} `,
          )}
          {this.renderDriverPhoneRow()}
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
}

export default OrderHistoryDetailScreen;
