/**
 * What the order detail and the order history detail share: one order on a map with its places and
 * the driver's car, a bottom sheet with the driver's card, and on request a full-height view of the
 * order's details. The screen loads the order once per visit; once the markers are built it fits the
 * map to them after a short delay, and only then may the screen be left (the back chevron and the
 * hardware back button). A screen that cannot load or fit its map lets the user leave at once.
 *
 * A screen built on it says which request it sends, how it stores the answer, which pictures its
 * markers carry, how long it waits before the fit, and what its details view holds.
 */
import React, { createRef, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showSimpleAlert } from '../../components/Alerts';
import { failWithAlert } from '../../components/failWithAlert';
import { FontHelper } from '../../components/FontHelper';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { parseId } from '../../services/ids';
import { popTopScreen, type TopPopper } from '../../navigation/popTopScreen';
import { openRoute, type RouteOpener } from '../../navigation/StackHelpers';
import type { LatLng, MapMarker, Region } from '../../platform/MapTypes';
import { MapView } from '../../platform/MapView';
import { PhoneDialer } from '../../platform/PhoneDialer';
import { SecureStore } from '../../platform/SecureStore';
import { ACCESS_TOKEN_KEY, NO_TOKEN } from '../../services/ApiClient';
import type { ApiAnswer, OrderHead, OrderVehicle } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import { BackPressScreen } from '../orders/BackPressScreen';

export const defaultAvatar = require('../../assets/images/orders/order-notdone-avatar-icon.png');
export const phoneIcon = require('../../assets/images/orders/phone-icon.png');
export const upTrunkIcon = require('../../assets/images/price/up-trunk-icon.png');
export const downTrunkIcon = require('../../assets/images/price/down-trunk-icon.png');
export const carLineIcon = require('../../assets/images/price/not-started-car-icon.png');
const chevronIcon = require('../../assets/images/chevron-left.png');
const closeIcon = require('../../assets/images/map/close.png');

/** Where the map opens before it is fitted. */
export const INITIAL_REGION: Region = {
  latitude: 47.8864,
  longitude: 106.9057,
  latitudeDelta: 0.0322,
  longitudeDelta: 0.0121,
};

/** Room left around the markers when the map is fitted: the top bar and banners sit above them. */
export const FIT_EDGE_PADDING = { top: 380, right: 50, bottom: 70, left: 50 } as const;

/** The height of the collapsed sheet; the map fills the window above it. */
export const SHEET_HEIGHT = 205;

export const SIGNATURE_BUTTON_TEXT = 'Гарын үсэг харах ';
export const NO_PLATE_TEXT = 'Дугаар бүртгэлгүй';
export const MORE_TEXT = 'Захиалгын дэлгэрэнгүй';
const CALL_TEXT = 'Залгах';

/** A place as the map reads it. */
export interface MapPlace {
  latitude?: number | null;
  longitude?: number | null;
  isDriverArrived?: boolean | null;
}

/** One marker of the map: identifier "Marker" + n, list key by kind + n. */
export interface DetailMarker {
  latlng: LatLng;
  markerId: string;
  key: string;
  isDriverArrived?: boolean;
}

export interface DetailMarkers {
  pickUpMarkers: DetailMarker[];
  dropoffMarkers: DetailMarker[];
  carMarkers: DetailMarker[];
  /** Every identifier, in the order of the numbers: pickups, then drop-offs, then the car. */
  ids: string[];
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The markers of an order: one per place with a position (pickups first, then drop-offs), then the
 * car when the driver's position is known, numbered without gaps over the markers that exist.
 */
export function buildMarkers(
  pickups: readonly MapPlace[],
  dropoffs: readonly MapPlace[],
  car: { latitude?: number | null; longitude?: number | null },
): DetailMarkers {
  let n = 0;
  const ids: string[] = [];
  const placeMarkers = (places: readonly MapPlace[], kind: string): DetailMarker[] => {
    const markers: DetailMarker[] = [];
    for (const place of places) {
      if (!isNumber(place?.latitude) || !isNumber(place?.longitude)) continue;
      const markerId = `Marker${n}`;
      markers.push({
        latlng: { latitude: place.latitude, longitude: place.longitude },
        markerId,
        key: `${kind}${n}`,
        isDriverArrived: place.isDriverArrived === true,
      });
      ids.push(markerId);
      n += 1;
    }
    return markers;
  };
  const pickUpMarkers = placeMarkers(pickups, 'MarkerPick');
  const dropoffMarkers = placeMarkers(dropoffs, 'MarkerDrop');
  const carMarkers: DetailMarker[] = [];
  if (isNumber(car.latitude) && isNumber(car.longitude)) {
    const markerId = `Marker${n}`;
    carMarkers.push({
      latlng: { latitude: car.latitude, longitude: car.longitude },
      markerId,
      key: `MarkerCar${n}`,
    });
    ids.push(markerId);
  }
  return { pickUpMarkers, dropoffMarkers, carMarkers, ids };
}

/**
 * The driver's number on the call button and what a tap dials. While the order waits for an answer
 * (status 2) only the first four characters are shown and nothing can be dialled: a part of the
 * number would call someone else.
 */
export function driverCall(
  phone: string | null | undefined,
  status: number | null | undefined,
): { shown: string; dial: string | null } {
  const number = typeof phone === 'string' ? phone : '';
  if (number === '') return { shown: '', dial: null };
  if (status === 2) return { shown: `${number.slice(0, 4)}XXXX`, dial: null };
  return { shown: number, dial: number };
}

/** A text of the answer as the screen shows it: absent or null shows as empty. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A text that counts as given: present and not empty. */
export function given(value: unknown): value is string | number {
  return shown(value) !== '';
}

export type OrderMapNavigation = RouteOpener & TopPopper;

/** What the screens need of their stack: the navigation, and the route with the order's id. */
export interface OrderMapScreenProps {
  navigation: OrderMapNavigation;
  route: { params?: { orderId?: unknown } };
}

export interface OrderMapState {
  /** The order shown: the route's id when it is a positive whole number, else none. */
  orderId: number | null;
  qeOrder: OrderHead;
  driverName: string;
  driverPhoneNumber: string | null;
  driverPictureRef: string;
  qeOrderVehicle: OrderVehicle;
  carItems: { latitude: number | null; longitude: number | null };
  pickUpMarkers: DetailMarker[];
  dropoffMarkers: DetailMarker[];
  carMarkers: DetailMarker[];
  region: Region;
  isLoading: boolean;
  isMoreView: boolean;
  /** Set once the map has been fitted (or cannot be): the screen may then be left. */
  readyToBack: boolean;
  /** Markers redraw their pictures while true; off after the fit. */
  tracksViewChanges: boolean;
}

export function initialMapState(params: { orderId?: unknown } | undefined): OrderMapState {
  return {
    orderId: parseId(params?.orderId),
    qeOrder: { id: null, status: null, price: 0 },
    driverName: '',
    driverPhoneNumber: null,
    driverPictureRef: '',
    qeOrderVehicle: { modelName: '', categoryName: '', manufactureName: '', licensePlateNumber: '' },
    carItems: { latitude: null, longitude: null },
    pickUpMarkers: [],
    dropoffMarkers: [],
    carMarkers: [],
    region: INITIAL_REGION,
    isLoading: true,
    isMoreView: false,
    readyToBack: false,
    tracksViewChanges: true,
  };
}

/** The answer member that holds the order, when the answer is a good one. */
export function orderOf<T>(answer: ApiAnswer<{ order?: T | null }> | null | undefined): T | null {
  if (!isSuccess(answer)) return null;
  const order = answer.data?.order;
  return typeof order === 'object' && order !== null && !Array.isArray(order) ? order : null;
}

/** A list member of the answer: anything but a list counts as empty. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

type MarkerPictures = {
  pickup: (arrived: boolean) => ImageSourcePropType;
  dropoff: (arrived: boolean) => ImageSourcePropType;
  car: ImageSourcePropType;
  carSize: number;
};

export abstract class OrderMapScreen<
  P extends OrderMapScreenProps = OrderMapScreenProps,
  S extends OrderMapState = OrderMapState,
> extends BackPressScreen<P, S> {
  /** The identifiers handed to the fit; this screen's own. */
  protected markerIds: string[] = [];
  private map = createRef<MapView>();
  private fitTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  /** How long after the markers are built the map is fitted. */
  protected abstract readonly fitDelayMs: number;
  /** The pictures of the markers. */
  protected abstract markerPictures(): MarkerPictures;

  /** Sends the screen's request for the order. */
  protected abstract requestOrder(orderId: number): Promise<unknown>;

  /**
   * Stores the order of a good answer (false when the answer holds none); `done` runs once the
   * places and the driver's position are in the state.
   */
  protected abstract storeOrder(answer: unknown, done: () => void): boolean;

  /** The places the markers stand on. */
  protected abstract markerPlaces(): { pickups: readonly MapPlace[]; dropoffs: readonly MapPlace[] };

  /** The time shown in the banners of statuses 4 and 7. */
  protected abstract bannerTime(): unknown;

  /** The blocks of the details view, under its title. */
  protected abstract renderDetailBlocks(): ReactNode;

  /** What the sheet shows under the call row (nothing by default). */
  protected renderUnderCall(): ReactNode {
    return null;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    void this.start();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    if (this.fitTimer) clearTimeout(this.fitTimer);
    this.fitTimer = null;
  }

  /** Reads the login token; with one (and an order id) the order loads. */
  private async start(): Promise<void> {
    let token: string | null = null;
    try {
      token = await SecureStore.getItem(ACCESS_TOKEN_KEY);
    } catch {
      token = null;
    }
    if (!this.mounted) return;
    if (token === null || token === '') {
      // Nothing to load: the screen lets the user go back at once.
      this.setState({ readyToBack: true });
      failWithAlert(this, NO_TOKEN);
      return;
    }
    if (this.state.orderId === null) {
      this.setState({ isLoading: false, readyToBack: true });
      return;
    }
    await this.fetchOrderDetail();
  }

  fetchOrderDetail = async (): Promise<void> => {
    const { orderId } = this.state;
    if (orderId === null) return;
    this.setState({ isMoreView: false });
    let answer: unknown;
    try {
      answer = await this.requestOrder(orderId);
    } catch (e) {
      if (!this.mounted) return;
      this.setState({ readyToBack: true });
      failWithAlert(this, failureText(e));
      return;
    }
    if (!this.mounted) return;
    if (!this.storeOrder(answer, () => this.fetchMarkers())) {
      this.setState({ readyToBack: true });
      failWithAlert(this, serverMessage((answer as ApiAnswer | null)?.message, GENERIC_FAILURE_TEXT));
    }
  };

  /** Builds the markers, clears the veil and schedules the fit. */
  fetchMarkers = (): void => {
    if (!this.mounted) return;
    const { pickups, dropoffs } = this.markerPlaces();
    const built = buildMarkers(pickups, dropoffs, this.state.carItems);
    this.markerIds = built.ids;
    this.setState(
      {
        pickUpMarkers: built.pickUpMarkers,
        dropoffMarkers: built.dropoffMarkers,
        carMarkers: built.carMarkers,
        isLoading: false,
      },
      () => {
        if (!this.mounted) return;
        this.fitTimer = setTimeout(() => {
          this.fitTimer = null;
          this.focusMap(this.markerIds, true);
        }, this.fitDelayMs);
      },
    );
  };

  /** Fits the map to the markers `ids`; then the screen may be left and the markers stop redrawing. */
  focusMap = (ids: readonly string[], animated: boolean): void => {
    if (!this.mounted) return;
    try {
      this.map.current?.fitToMarkers(ids, { edgePadding: FIT_EDGE_PADDING, animated });
    } catch (e) {
      // A map that cannot be fitted keeps its region; the screen must still let the user go.
      console.warn('The order map could not be fitted.', e);
    }
    this.setState({ readyToBack: true });
    this.trackChange();
  };

  trackChange = (): void => {
    this.setState({ tracksViewChanges: false });
  };

  notStartedMore = (): void => {
    this.setState({ isMoreView: true });
  };

  notStartedMoreClose = (): void => {
    this.setState({ isMoreView: false });
  };

  /** Before the map is fitted the press is left to the screens beneath. */
  override handleBackPress(): boolean {
    if (!this.state.readyToBack) return false;
    popTopScreen(this.props.navigation);
    return true;
  }

  showSimpleAlert(title: string, message: unknown): void {
    showSimpleAlert(title, message);
  }

  /** The chevron: pops the screen once it may be left. */
  goBack = (): void => {
    if (!this.state.readyToBack) return;
    popTopScreen(this.props.navigation);
  };

  callDriver = (): void => {
    const { dial } = driverCall(this.state.driverPhoneNumber, this.state.qeOrder.status);
    if (dial === null) return;
    PhoneDialer.call(dial).catch((e: unknown) => this.showSimpleAlert('Алдаа', failureText(e)));
  };

  /** Opens a route of the hosting stack; a stack without it changes nothing. */
  protected open(route: string, params: object): void {
    openRoute(this.props.navigation, route, params);
  }

  openSignatures = (): void => {
    this.open('confirmSignature', { orderId: this.state.orderId });
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  private mapMarkers(): MapMarker[] {
    const { pickUpMarkers, dropoffMarkers, carMarkers, tracksViewChanges } = this.state;
    const pictures = this.markerPictures();
    const place = (m: DetailMarker, image: ImageSourcePropType): MapMarker => ({
      id: m.markerId,
      coordinate: m.latlng,
      image,
      width: 34,
      height: 41,
      tracksViewChanges,
      testID: m.markerId,
    });
    return [
      ...pickUpMarkers.map((m) => place(m, pictures.pickup(m.isDriverArrived === true))),
      ...dropoffMarkers.map((m) => place(m, pictures.dropoff(m.isDriverArrived === true))),
      ...carMarkers.map((m): MapMarker => ({
        id: m.markerId,
        coordinate: m.latlng,
        image: pictures.car,
        width: pictures.carSize,
        height: pictures.carSize,
        anchor: { x: 0.5, y: 0.5 },
        tracksViewChanges,
        testID: m.markerId,
      })),
    ];
  }

  renderBanner() {
    const { status } = this.state.qeOrder;
    if (status !== 4 && status !== 7) return null;
    const time = Utils.formatDatetime(this.bannerTime() as never);
    return (
      <View style={styles.banner} testID="detail-banner">
        <Text style={styles.bannerText}>{status === 4 ? `Эхлэх: ${time}` : time}</Text>
      </View>
    );
  }

  renderTopBar() {
    const { readyToBack, qeOrder } = this.state;
    return (
      <SafeAreaView edges={['top']} style={styles.topBarHost} pointerEvents="box-none">
        <View style={styles.topBar} pointerEvents="box-none">
          <Pressable
            testID="detail-back"
            accessibilityRole="button"
            accessibilityLabel="Буцах"
            accessibilityState={{ disabled: !readyToBack }}
            disabled={!readyToBack}
            onPress={this.goBack}
            style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
          >
            <Image source={chevronIcon} style={[styles.chevron, !readyToBack && styles.chevronIdle]} />
          </Pressable>
          <View style={styles.statusPill}>
            <Text style={styles.statusText} testID="detail-status" numberOfLines={1}>
              {shown(Utils.getStatusName(qeOrder.status))}
            </Text>
          </View>
        </View>
        {this.renderBanner()}
      </SafeAreaView>
    );
  }

  renderMap() {
    return (
      <View style={styles.mapArea} testID="order-map-area">
        <MapView
          ref={this.map}
          testID="order-map"
          style={styles.map}
          region={this.state.region}
          rotateEnabled={false}
          markers={this.mapMarkers()}
        />
      </View>
    );
  }

  renderCallRow() {
    const { driverPhoneNumber, qeOrder, qeOrderVehicle } = this.state;
    const call = driverCall(driverPhoneNumber, qeOrder.status);
    const plate = given(qeOrderVehicle.licensePlateNumber)
      ? shown(qeOrderVehicle.licensePlateNumber)
      : NO_PLATE_TEXT;
    return (
      <View style={styles.callRow}>
        <Pressable
          testID="call-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: call.dial === null }}
          disabled={call.dial === null}
          onPress={this.callDriver}
          style={({ pressed }) => [
            styles.callButton,
            call.dial === null && styles.callIdle,
            pressed && styles.callPressed,
          ]}
        >
          <Image source={phoneIcon} style={styles.callIcon} />
          <Text style={styles.callText}>{CALL_TEXT}</Text>
          <Text style={styles.callNumber} testID="call-number" numberOfLines={1}>
            {call.shown}
          </Text>
        </Pressable>
        <View style={styles.plate}>
          <Text style={styles.plateText} testID="license-plate" numberOfLines={1}>
            {plate}
          </Text>
        </View>
      </View>
    );
  }

  /** A grey call block that takes no tap, for a contact's number. */
  renderInertCall(number: unknown) {
    return (
      <View style={styles.inertCall} testID="contact-call">
        <Image source={phoneIcon} style={[styles.callIcon, styles.inertIcon]} />
        <Text style={styles.inertText}>{CALL_TEXT}</Text>
        <Text style={styles.inertNumber} numberOfLines={1}>
          {shown(number)}
        </Text>
      </View>
    );
  }

  renderDriverCard() {
    const { driverPictureRef, driverName, qeOrder } = this.state;
    const picture = given(driverPictureRef) ? { uri: driverPictureRef } : defaultAvatar;
    return (
      <View style={styles.sheet} testID="driver-card">
        <View style={styles.handle} />
        <View style={styles.headRow}>
          <Image source={picture} style={styles.avatar} testID="driver-picture" />
          <Text style={styles.driverName} testID="driver-name" numberOfLines={1}>
            {driverName}
          </Text>
          <Text style={styles.price} testID="order-price">
            {shown(qeOrder.price ?? 0)}
          </Text>
        </View>
        {this.renderCallRow()}
        {this.renderUnderCall()}
        <Pressable
          testID="more-link"
          accessibilityRole="button"
          onPress={this.notStartedMore}
          style={styles.moreLink}
        >
          <Text style={styles.moreText}>{MORE_TEXT}</Text>
        </Pressable>
      </View>
    );
  }

  renderDetailsView() {
    return (
      <SafeAreaView edges={['top', 'bottom']} style={styles.details} testID="details-view">
        <View style={styles.detailsHead}>
          <Text style={styles.detailsTitle} accessibilityRole="header">
            {MORE_TEXT}
          </Text>
          <Pressable
            testID="details-close"
            accessibilityRole="button"
            accessibilityLabel="Хаах"
            hitSlop={8}
            onPress={this.notStartedMoreClose}
            style={styles.closeButton}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
        </View>
        <ScrollView style={styles.detailsScroll} contentContainerStyle={styles.detailsContent}>
          {this.renderDetailBlocks()}
        </ScrollView>
      </SafeAreaView>
    );
  }

  // Shared pieces of the details views.

  renderUrgency() {
    const urgent = this.state.qeOrder.urgent === true;
    return (
      <Text style={[styles.urgency, urgent ? styles.urgent : styles.ordinary]} testID="detail-urgency">
        {urgent ? 'Яаралтай захиалга' : 'Энгийн захиалга'}
      </Text>
    );
  }

  renderBlockTitle(title: string, icon: ImageSourcePropType) {
    return (
      <View style={styles.blockTitleRow}>
        <Image source={icon} style={styles.blockIcon} />
        <Text style={styles.blockTitle}>{title}</Text>
      </View>
    );
  }

  renderLabelled(label: string, value: ReactNode, testID?: string) {
    return (
      <View style={styles.labelled} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    );
  }

  renderVehicleLine(left: string, right: string) {
    return (
      <View style={styles.vehicleLine} testID="detail-vehicle">
        <Image source={carLineIcon} style={styles.blockIcon} />
        <Text style={styles.vehicleLeft} numberOfLines={2}>
          {left}
        </Text>
        <Text style={styles.vehicleRight} numberOfLines={1}>
          {right}
        </Text>
      </View>
    );
  }

  /** "Жолоочийн утас", left out while the order waits for an answer. */
  renderDriverPhoneRow() {
    if (this.state.qeOrder.status === 2) return null;
    return this.renderLabelled('Жолоочийн утас', shown(this.state.driverPhoneNumber), 'driver-phone-row');
  }

  override render() {
    const { orderId, isMoreView, isLoading } = this.state;
    return (
      <View style={styles.screen}>
        {orderId !== null ? this.renderMap() : null}
        {isMoreView ? null : this.renderTopBar()}
        {isMoreView ? this.renderDetailsView() : this.renderDriverCard()}
        <LoadingOverlay canShow={isLoading} />
      </View>
    );
  }
}

/** Styles the details views of both screens share. */
export const detailStyles = StyleSheet.create({
  block: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    padding: 14,
    marginBottom: 12,
  },
  placeBox: {
    backgroundColor: Palette.cardFill,
    borderRadius: 10,
    padding: 12,
    marginTop: 8,
  },
  placeName: { fontFamily: FontHelper.getFont(2), fontSize: 15, color: Palette.ink },
  placeLine: { fontFamily: FontHelper.getFont(1), fontSize: 14, color: Palette.inkSoft, marginTop: 4 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: { fontFamily: FontHelper.getFont(2), fontSize: 16, color: Palette.white },
  link: { alignSelf: 'center', paddingVertical: 12, marginTop: 4 },
  linkText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: 16,
    color: Palette.accent,
    textDecorationLine: 'underline',
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.mapBackground, overflow: 'hidden' },
  mapArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: SHEET_HEIGHT - 20 },
  map: { flex: 1 },
  topBarHost: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${Palette.buttonShadow}`,
  },
  pressed: { opacity: 0.7 },
  chevron: { width: 36, height: 36, resizeMode: 'contain', tintColor: Palette.icon },
  chevronIdle: { tintColor: Palette.disabled },
  statusPill: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: Palette.white,
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${Palette.buttonShadow}`,
  },
  statusText: { fontFamily: FontHelper.getFont(2), fontSize: 15, color: Palette.ink },
  banner: {
    marginHorizontal: 14,
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: Palette.urgent,
    alignSelf: 'flex-start',
  },
  bannerText: { fontFamily: FontHelper.getFont(2), fontSize: 14, color: Palette.white },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 16,
    boxShadow: `0px -3px 10px ${Palette.panelShadow}`,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.handle,
    marginTop: 8,
    marginBottom: 8,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: Palette.fill },
  driverName: {
    flex: 1,
    marginLeft: 12,
    fontFamily: FontHelper.getFont(2),
    fontSize: 16,
    color: Palette.ink,
  },
  price: { fontFamily: FontHelper.getFont(2), fontSize: 18, color: Palette.accent },
  callRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  callButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.call,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  callPressed: { opacity: 0.8 },
  /** No whole number to dial yet. */
  callIdle: { backgroundColor: Palette.disabled },
  callIcon: { width: 20, height: 20, resizeMode: 'contain' },
  callText: { marginLeft: 8, fontFamily: FontHelper.getFont(2), fontSize: 15, color: Palette.white },
  callNumber: {
    flex: 1,
    marginLeft: 10,
    fontFamily: FontHelper.getFont(1),
    fontSize: 15,
    color: Palette.white,
  },
  plate: {
    marginLeft: 10,
    height: 44,
    minWidth: 110,
    maxWidth: 150,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { fontFamily: FontHelper.getFont(2), fontSize: 14, color: Palette.ink },
  inertCall: {
    marginTop: 6,
    height: 32,
    borderRadius: 16,
    backgroundColor: Palette.buttonSecondary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  inertIcon: { tintColor: Palette.muted, width: 16, height: 16 },
  inertText: { marginLeft: 8, fontFamily: FontHelper.getFont(2), fontSize: 13, color: Palette.muted },
  inertNumber: { marginLeft: 10, fontFamily: FontHelper.getFont(1), fontSize: 13, color: Palette.muted },
  moreLink: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: 'auto',
    marginBottom: 4,
    borderTopWidth: 1,
    borderTopColor: Palette.divider,
  },
  moreText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: 15,
    color: Palette.accent,
    textDecorationLine: 'underline',
  },
  details: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.page,
  },
  detailsHead: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    boxShadow: `0px 2px 3px ${Palette.shadow}`,
    zIndex: 1,
  },
  detailsTitle: { fontFamily: FontHelper.getFont(2), fontSize: 18, color: Palette.ink },
  closeButton: {
    position: 'absolute',
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.closeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 18, height: 18, resizeMode: 'contain' },
  detailsScroll: { flex: 1 },
  detailsContent: { padding: 16, paddingBottom: 32 },
  urgency: { fontFamily: FontHelper.getFont(2), fontSize: 17, marginBottom: 12 },
  urgent: { color: Palette.urgent },
  ordinary: { color: Palette.call },
  blockTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  blockIcon: { width: 26, height: 26, resizeMode: 'contain' },
  blockTitle: { marginLeft: 8, fontFamily: FontHelper.getFont(2), fontSize: 16, color: Palette.ink },
  labelled: { marginTop: 12 },
  label: { fontFamily: FontHelper.getFont(1), fontSize: 13, color: Palette.label },
  value: { marginTop: 2, fontFamily: FontHelper.getFont(2), fontSize: 15, color: Palette.body },
  vehicleLine: { flexDirection: 'row', alignItems: 'center' },
  vehicleLeft: {
    flex: 1,
    marginLeft: 8,
    fontFamily: FontHelper.getFont(2),
    fontSize: 15,
    color: Palette.ink,
  },
  vehicleRight: { marginLeft: 8, fontFamily: FontHelper.getFont(1), fontSize: 15, color: Palette.carDetail },
});

export default OrderMapScreen;
