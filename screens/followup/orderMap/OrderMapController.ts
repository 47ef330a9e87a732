/**
 * The loading, the markers and the map fit of a screen that shows one order on a map (the order
 * detail and the order history detail). The screen owns the state and the drawing; the controller
 * reads the login token, sends the screen's request once per visit, hands a good answer's order to
 * the screen, builds the markers and fits the map to them after the screen's delay. Only after
 * the fit may the screen be left; a screen that has nothing to load, or whose load brings no
 * order, lets the user leave at once.
 */
import { createRef } from 'react';

import { popTopScreen, type TopPopper } from '../../../navigation/popTopScreen';
import type { Region } from '../../../platform/MapTypes';
import type { MapView } from '../../../platform/MapView';
import { PhoneDialer } from '../../../platform/PhoneDialer';
import { SecureStore } from '../../../platform/SecureStore';
import { ACCESS_TOKEN_KEY, NO_TOKEN } from '../../../services/ApiClient';
import type { ApiAnswer, OrderHead, OrderVehicle } from '../../../services/ApiTypes';
import { parseId } from '../../../services/ids';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../../services/failureText';
import { buildMarkers, type DetailMarker, driverCall, type MapPlace } from './orderDetailRules';

/** Where the map opens before it is fitted. */
export const INITIAL_REGION: Region = {
  latitude: 47.8864,
  longitude: 106.9057,
  latitudeDelta: 0.0322,
  longitudeDelta: 0.0121,
};

/** Room left around the markers when the map is fitted: the top bar and banners sit above them. */
export const FIT_EDGE_PADDING = { top: 380, right: 50, bottom: 70, left: 50 } as const;

/** The state both screens hold for the map, the driver's card and the loading. */
export interface OrderMapState {
  /** The order shown: the route's id when it is a positive whole number, else none. */
  orderId: number | null;
  /** Set once an answer has brought an order; until then the screen draws none. */
  hasOrder: boolean;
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
    hasOrder: false,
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

/** What the controller needs of its screen. */
export interface OrderMapHost<O> {
  /** How long after the markers are built the map is fitted. */
  fitDelayMs: number;
  /** The screen's state as it is now. */
  state(): OrderMapState;
  /** Merges `patch` into the screen's state; `done` runs once it is in. */
  update(patch: Partial<OrderMapState>, done?: () => void): void;
  /** Sends the screen's request for the order. */
  request(orderId: number): Promise<unknown>;
  /** The order a good answer holds, or null. */
  orderOf(answer: unknown): O | null;
  /** Stores the order (with `hasOrder` set); `done` runs once the places and the car are in the state. */
  store(order: O, done: () => void): void;
  /** The places the markers stand on, from the state. */
  places(): { pickups: readonly MapPlace[]; dropoffs: readonly MapPlace[] };
  /** The screen's stack, for leaving it. */
  navigation(): TopPopper;
  showSimpleAlert(title: string, message: unknown): void;
}

export class OrderMapController<O> {
  /** The map the markers are fitted on. */
  readonly mapRef = createRef<MapView>();
  /** The identifiers handed to the fit; this screen's own. */
  markerIds: string[] = [];
  private fitTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  constructor(private readonly host: OrderMapHost<O>) {}

  /** The screen is up: the load starts. */
  mount(): void {
    this.mounted = true;
    void this.start();
  }

  /** The screen has gone: a pending fit is dropped, and so is a later answer. */
  unmount(): void {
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
      this.fail(NO_TOKEN);
      return;
    }
    if (this.host.state().orderId === null) {
      this.host.update({ isLoading: false, readyToBack: true });
      return;
    }
    await this.load();
  }

  /** Brings the veil down, frees the way back and says why nothing is shown. */
  private fail(message: unknown): void {
    this.host.update({ isLoading: false, readyToBack: true });
    this.host.showSimpleAlert('Алдаа', message);
  }

  /** Sends the request; a good answer's order is stored and its markers built. */
  async load(): Promise<void> {
    const { orderId } = this.host.state();
    if (orderId === null) return;
    this.host.update({ isMoreView: false });
    let answer: unknown;
    try {
      answer = await this.host.request(orderId);
    } catch (e) {
      if (this.mounted) this.fail(failureText(e));
      return;
    }
    if (!this.mounted) return;
    const order = this.host.orderOf(answer);
    if (order === null) {
      this.fail(serverMessage((answer as ApiAnswer | null)?.message, GENERIC_FAILURE_TEXT));
      return;
    }
    this.host.store(order, () => this.placeMarkers());
  }

  /** Builds the markers, clears the veil and schedules the fit. */
  placeMarkers(): void {
    if (!this.mounted) return;
    const { pickups, dropoffs } = this.host.places();
    const built = buildMarkers(pickups, dropoffs, this.host.state().carItems);
    this.markerIds = built.ids;
    this.host.update(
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
          this.fit(this.markerIds, true);
        }, this.host.fitDelayMs);
      },
    );
  }

  /** Fits the map to the markers `ids`; then the screen may be left and the markers stop redrawing. */
  fit(ids: readonly string[], animated: boolean): void {
    if (!this.mounted) return;
    try {
      this.mapRef.current?.fitToMarkers(ids, { edgePadding: FIT_EDGE_PADDING, animated });
    } catch (e) {
      // A map that cannot be fitted keeps its region; the screen must still let the user go.
      console.warn('The order map could not be fitted.', e);
    }
    this.host.update({ readyToBack: true });
    this.trackChange();
  }

  trackChange(): void {
    this.host.update({ tracksViewChanges: false });
  }

  /** Pops the screen once it may be left; before that the press is not the screen's (false). */
  leave(): boolean {
    if (!this.host.state().readyToBack) return false;
    popTopScreen(this.host.navigation());
    return true;
  }

  /** Dials the driver's number, when the card shows one that may be dialled. */
  callDriver(): void {
    const { driverPhoneNumber, qeOrder } = this.host.state();
    const { dial } = driverCall(driverPhoneNumber, qeOrder.status);
    if (dial === null) return;
    PhoneDialer.call(dial).catch((e: unknown) => this.host.showSimpleAlert('Алдаа', failureText(e)));
  }
}
