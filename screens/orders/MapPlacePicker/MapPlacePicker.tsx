/**
 * The place-picking machinery of the wizard's map steps (pickup, single drop-off, the stops of a
 * one-to-many order): a full-window map with one marker under the header bar and a sliding panel
 * over it that carries the step's form. A step screen extends `MapPlacePicker` and gives:
 *
 *   class MyStepScreen extends MapPlacePicker<MyProps, MyState> {
 *     protected readonly picker: PickerConfig = { ...titles, marker, panel sizes, delays };
 *     override state: MyState = { ...this.initialPickerState(), myField: '' };
 *     protected provinceMode(): boolean { ... }            // province and district lists instead of the map
 *     protected fetchAtMount(): void { ... }                // the step's loads (fetchAddresses, fetchAimags, ...)
 *     protected renderForm(): ReactNode { ... }             // the panel's form, from the render helpers below
 *     nextPage(): void { ... }                              // "Цааш": this.validate(checks, actAfterMs, act)
 *   }
 *   render() { return this.renderScreen(); }               // or renderScreen(extra) for a toast, a veil
 *
 * What the base does (and the step may call):
 *   - at mount: opens the panel in province mode (before or after the permission, `picker`), asks the
 *     location permission, adds the hardware-back handler, starts `fetchAtMount`, asks one position fix;
 *   - `getMyCurrentPosition`: a fix moves marker, picked point and place text there (silently) and
 *     holds a region around it; no fix (refused, failed, 15 s) leaves the capital centre, shown
 *     `fallbackDelayMs` later;
 *   - `getAddress(point, silent)`: a map tap; the marker glides there over 500 ms, the geocoder's
 *     answer becomes the place text (only the answer for the latest picked point is applied, and it
 *     clears a place message that stood meanwhile); an answer without an address, a failure or no
 *     answer within `GEOCODER_LIMIT_MS` leaves the place empty, so the place always belongs to the
 *     point; unless silent the panel opens and the place check runs `mapTapCheckDelayMs` later;
 *   - `pinnedMap(poi)`: a point of interest; its name is the place text at once;
 *   - province mode: `fetchAimags`; the lists are `ProvincePicker`, which hands each choice to
 *     `chooseProvince`; `readLongLat` at continue;
 *   - `fetchAddresses` and `findAddress` (the saved-address suggestions);
 *   - the checks `validatePhoneNumber`, `validatePickPlace`, `validateProvince`, `validateTime`; each
 *     sets its flag and message and returns whether its error is on; a continue checks the place
 *     with `validatePlaceToContinue`, which also refuses while the latest point's address is on
 *     its way;
 *   - `validate(checks, actAfterMs, act)`: runs the checks now, forms `isValidate` 1 ms later and calls
 *     `act(verdict)` `actAfterMs` after the call (never before the verdict);
 *   - the time modal (`openDateModal`: without a chosen time the wheel opens at the default of
 *     `picker.time`; `setDate` on "Хаах" stores what the wheel shows);
 *   - `later(ms, fn)`: a timer that is dropped when the screen closes (answers too are dropped then);
 *   - `handleBackPress`: pops the top screen (does nothing while the time modal is open).
 */
import React, { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Autocomplete } from '../../../components/Autocomplete';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { FontHelper } from '../../../components/FontHelper';
import { HeaderBar, type HeaderBarNavigation } from '../../../components/HeaderBar';
import { ModalCard } from '../../../components/ModalCard';
import { settleAfterDrag, SlidingPanel, type PanelRange } from '../../../components/SlidingPanel';
import { WheelDatePicker } from '../../../components/WheelDatePicker';
import { Geocoder } from '../../../platform/Geocoder';
import { Geolocation } from '../../../platform/Geolocation';
import {
  CAPITAL_CENTRE,
  regionAround,
  type LatLng,
  type PoiPress,
  type Region,
} from '../../../platform/MapTypes';
import type { MapView } from '../../../platform/MapView';
import { ScreenInsets } from '../../../platform/ScreenInsets';
import { ApiClient } from '../../../services/ApiClient';
import type { AreaCodeEntry, Id } from '../../../services/ApiTypes';
import { failureText } from '../../../services/failureText';
import { orderDefaultTime, orderReferenceInstant } from '../../../services/OrderClock';
import { Utils } from '../../../services/Utils';
import { popTopScreen, type TopPopper } from '../../../navigation/popTopScreen';
import { addBackHandler, type BackSubscription } from '../../../navigation/StackHelpers';
import { isSuccess } from '../../../services/Envelope';
import { Palette } from '../../../theme/Palette';
import { PlaceMap, PLACE_MARKER_ID } from './PlaceMap';
import { entriesOf, findAddress, parseLongLat, phoneCheck, shownText, wheelTime } from './pickerRules';
import {
  GEOCODER_LIMIT_MS,
  LOCATION_RATIONALE,
  MARKER_GLIDE_MS,
  PICKER_ICONS,
  PICKER_TEXTS,
  TIME_STEP_MINUTES,
} from './pickerTexts';
import { ProvincePicker, type ProvinceChoice } from './ProvincePicker';
import { FontSize, Radius, Shadow } from '../../../theme/Type';

const WINDOW = Dimensions.get('window');

function logFailure(what: string, e: unknown): void {
  console.log(`${what}:`, failureText(e));
}

export interface PickerTimeField {
  label: string;
  modalTitle: string;
  emptyMessage: string;
  /** Whole hours after the reference hour for the default time. */
  defaultHours: number;
}

export interface PickerConfig {
  headerTitle: string;
  panelTitle: string;
  placeLabel: string;
  marker: ImageSourcePropType;
  /** The panel's bottom height, and the gap left above it when fully open. */
  panelBottom: number;
  panelTopGap: number;
  /** Province mode opens the panel before the permission question (else after the answer). */
  openPanelBeforePermission: boolean;
  /** After a map tap: the panel opens and the place check runs this much later. */
  mapTapCheckDelayMs: number;
  /** After a position request without a fix: the capital centre this much later. */
  fallbackDelayMs: number;
  /** The marker's redraw flag flips 10 ms after the fallback too. */
  flipAfterFallback: boolean;
  /** The time field, on the steps that have one. */
  time?: PickerTimeField;
  testIDPrefix: string;
}

/** What the picker needs of the hosting stack's navigation (a stack screen's `navigation` fits). */
export type MapPlacePickerNavigation = HeaderBarNavigation & TopPopper;

export interface MapPlacePickerProps {
  navigation: MapPlacePickerNavigation;
}

export interface MapPlacePickerState {
  region: Region | null;
  /** Where the marker stands. */
  latlng: LatLng;
  /** The picked point, exactly one; its element is what the step writes. */
  pickedPoint: LatLng[];
  place: string;
  placeDetails: string;
  /** The customer's saved addresses. */
  address: string[];
  phoneNumber: string;
  aimags: AreaCodeEntry[];
  aimag: string[];
  aimagType: string;
  aimagTypeId: Id | null;
  sumType: string;
  sumTypeId: Id | null;
  longLat: string;
  latitude: number | null;
  longitude: number | null;
  timeValue: Date;
  timeText: string;
  isDateModal: boolean;
  placeError: boolean;
  /** The place field's message while `placeError` is on. */
  placeMessage: string;
  provinceError: boolean;
  phoneError: boolean;
  phoneMessage: string;
  timeError: boolean;
  isValidate: boolean;
  tracksViewChanges: boolean;
  isLoading: boolean;
}

export abstract class MapPlacePicker<
  P extends MapPlacePickerProps,
  S extends MapPlacePickerState = MapPlacePickerState,
> extends Component<P, S> {
  protected abstract readonly picker: PickerConfig;

  protected readonly map = createRef<MapView>();
  protected readonly panel = createRef<SlidingPanel>();
  protected readonly panelHeight = new Animated.Value(0);

  protected mounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private backSubscription: BackSubscription | null = null;
  /** Counts picks (fix, tap, point of interest); a geocoder answer for an older one is dropped. */
  private placeSeq = 0;
  /** The geocoder's answer for the latest picked point has not come yet. */
  private placePending = false;
  /** A place check found a text of an earlier point and waits for the latest point's answer. */
  private placeCheckDeferred = false;
  /** The user has tapped the map or a point of interest; a late position fix then moves nothing. */
  private userPicked = false;

  /** The state every picker starts from. */
  protected initialPickerState(loading = false): MapPlacePickerState {
    return {
      region: null,
      latlng: { ...CAPITAL_CENTRE },
      pickedPoint: [{ ...CAPITAL_CENTRE }],
      place: '',
      placeDetails: '',
      address: [],
      phoneNumber: '',
      aimags: [],
      aimag: [],
      aimagType: '',
      aimagTypeId: null,
      sumType: '',
      sumTypeId: null,
      longLat: '',
      latitude: CAPITAL_CENTRE.latitude,
      longitude: CAPITAL_CENTRE.longitude,
      timeValue: orderReferenceInstant(),
      timeText: '',
      isDateModal: false,
      placeError: false,
      placeMessage: '',
      provinceError: false,
      phoneError: false,
      phoneMessage: '',
      timeError: false,
      isValidate: false,
      tracksViewChanges: true,
      isLoading: loading,
    };
  }

  /** True when the place is chosen by province and district instead of on the map. */
  protected abstract provinceMode(): boolean;

  /** The step's loads at mount, started together after the permission answer. */
  protected abstract fetchAtMount(): void;

  /** The panel's form. */
  protected abstract renderForm(): ReactNode;

  abstract nextPage(): void;

  // ---- lifecycle ----

  override componentDidMount(): void {
    this.mounted = true;
    void this.open();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  private async open(): Promise<void> {
    const province = this.provinceMode();
    if (province && this.picker.openPanelBeforePermission) this.panel.current?.show();
    await this.requestLocationPermission();
    if (!this.mounted) return;
    if (province && !this.picker.openPanelBeforePermission) this.panel.current?.show();
    this.backSubscription = addBackHandler(this.handleBackPress);
    this.fetchAtMount();
    void this.getMyCurrentPosition();
  }

  /** Runs `fn` after `ms`, unless the screen has closed by then. */
  protected later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(t);
  }

  handleBackPress = (): boolean => {
    if (this.state.isDateModal) return true;
    popTopScreen(this.props.navigation);
    return true;
  };

  // ---- permission and position ----

  async requestLocationPermission(): Promise<void> {
    try {
      await Geolocation.requestPermission(LOCATION_RATIONALE);
    } catch (e) {
      logFailure('Location permission request failed', e);
    }
  }

  async getMyCurrentPosition(): Promise<void> {
    let point: LatLng;
    try {
      point = await Geolocation.getCurrentPosition();
    } catch (e) {
      if (!this.mounted) return;
      logFailure('No position fix', e);
      this.later(this.picker.fallbackDelayMs, () => {
        if (!this.state.region) this.setState({ region: regionAround(CAPITAL_CENTRE) });
        if (this.picker.flipAfterFallback) this.later(10, this.trackChange);
      });
      return;
    }
    if (!this.mounted) return;
    if (this.userPicked) {
      // The customer has chosen a place meanwhile; the fix must not take it away.
      return;
    }
    this.getAddress(point, true);
    this.setState({ region: regionAround(point) });
    this.later(10, this.trackChange);
  }

  trackChange = (): void => {
    this.setState((s) => ({ tracksViewChanges: !s.tracksViewChanges }));
  };

  // ---- picking on the map ----

  getAddress = (point: LatLng, silent = false): void => {
    const seq = ++this.placeSeq;
    if (!silent) this.userPicked = true;
    this.map.current?.moveMarker(PLACE_MARKER_ID, point, MARKER_GLIDE_MS);
    this.setState({ latlng: point, pickedPoint: [point] });
    this.placePending = true;
    Geocoder.firstAddress(point).then(
      (address) => {
        if (!this.mounted || seq !== this.placeSeq) return;
        if (address === null) console.log('The geocoder found no address for the point');
        this.settlePlace(seq, address ?? '');
      },
      (e: unknown) => {
        if (!this.mounted || seq !== this.placeSeq) return;
        logFailure('Reverse geocoding failed', e);
        this.settlePlace(seq, '');
      },
    );
    this.later(GEOCODER_LIMIT_MS, () => {
      if (seq !== this.placeSeq || !this.placePending) return;
      console.log('The geocoder did not answer in time');
      this.settlePlace(seq, '');
    });
    if (!silent) {
      this.later(this.picker.mapTapCheckDelayMs, () => {
        this.panel.current?.show();
        this.validatePickPlace();
      });
    }
  };

  /**
   * The place of pick `seq` is known: its address, or empty when none was found, so that an
   * earlier point's address never stands for this point.
   */
  private settlePlace(seq: number, place: string): void {
    if (seq !== this.placeSeq || !this.placePending) return;
    this.placePending = false;
    // A place message set while the address was on the way would now stand under an address; a
    // check put off until the answer runs now. A tap where nothing was found is checked at once:
    // the tap's own check may have read the earlier text before this state was in.
    this.setState({ place }, () => {
      if (this.state.placeError || this.placeCheckDeferred || (place === '' && this.userPicked)) {
        this.validatePickPlace();
      }
    });
  }

  pinnedMap = (poi: PoiPress): void => {
    ++this.placeSeq;
    this.placePending = false;
    this.userPicked = true;
    this.setState({ place: poi.name, latlng: poi.coordinate, pickedPoint: [poi.coordinate] });
    this.trackChange();
    this.later(1, () => {
      this.panel.current?.show();
      this.validatePickPlace();
    });
  };

  // ---- province and district ----

  async fetchAimags(): Promise<void> {
    try {
      const answer = await ApiClient.aimagCode();
      if (!this.mounted) return;
      const entries = isSuccess(answer) ? entriesOf(answer.data?.aimag) : null;
      if (entries) {
        this.setState({ aimags: entries, aimag: entries.map(shownText) });
        this.onFirstLoadSettled();
      }
    } catch (e) {
      if (!this.mounted) return;
      logFailure('The provinces could not be loaded', e);
      this.onFirstLoadSettled();
    }
  }

  /** A choice of the province lists: a new province comes with its district cleared. */
  chooseProvince = (change: Partial<ProvinceChoice>): void => {
    this.setState({ ...change, provinceError: false } as Pick<S, keyof ProvinceChoice | 'provinceError'>);
  };

  /** The district coordinate as numbers, read from `longLat` (also kept in the state). */
  protected readLongLat(): { latitude: number | null; longitude: number | null } {
    const point = parseLongLat(this.state.longLat);
    this.setState(point);
    return point;
  }

  // ---- saved addresses ----

  async fetchAddresses(): Promise<void> {
    try {
      const answer = await ApiClient.addressList();
      if (!this.mounted) return;
      const list = isSuccess(answer) ? answer.data?.addressList : null;
      const address = Array.isArray(list)
        ? list
            .map((entry) => (entry as { address?: unknown } | null)?.address)
            .filter((a): a is string => typeof a === 'string' && a !== '')
        : [];
      this.setState({ address });
    } catch (e) {
      if (!this.mounted) return;
      logFailure('The saved addresses could not be loaded', e);
    }
    this.onFirstLoadSettled();
  }

  /** The loading veil goes at the first load that settles. */
  protected onFirstLoadSettled(): void {
    if (this.state.isLoading) this.setState({ isLoading: false });
  }

  // ---- checks ----

  validatePhoneNumber = (): boolean => {
    const message = phoneCheck(this.state.phoneNumber);
    this.setState({ phoneError: message !== null, phoneMessage: message ?? '' });
    return message !== null;
  };

  validatePickPlace = (): boolean => {
    // A text that belongs to an earlier point is judged once the latest point's answer has come.
    if (this.placePending && this.state.place !== '') {
      this.placeCheckDeferred = true;
      return this.state.placeError;
    }
    this.placeCheckDeferred = false;
    const error = this.state.place === '';
    this.setState({ placeError: error, placeMessage: error ? PICKER_TEXTS.placeEmpty : '' });
    return error;
  };

  /** The geocoder's answer for the latest picked point has not come yet. */
  protected placeIsPending(): boolean {
    return this.placePending;
  }

  /**
   * The place check of a continue: while the address of the latest point is on its way the place
   * text still belongs to an earlier point, so the continue is refused with a word to wait.
   */
  validatePlaceToContinue = (): boolean => {
    if (!this.placePending) return this.validatePickPlace();
    this.setState({ placeError: true, placeMessage: PICKER_TEXTS.placePending });
    return true;
  };

  /** Province mode: a district must be chosen. */
  validateProvince = (): boolean => {
    const error = this.state.sumTypeId === null || this.state.sumTypeId === undefined;
    this.setState({ provinceError: error });
    return error;
  };

  validateTime = (): boolean => {
    const error = this.state.timeText === '';
    this.setState({ timeError: error });
    return error;
  };

  /**
   * One check pass: `checks` runs now and gives the errors the verdict counts; 1 ms later the
   * verdict is formed; `act` gets it `actAfterMs` after this call, and never before it is formed.
   */
  protected validate(checks: () => boolean[], actAfterMs: number, act: (verdict: boolean) => void): void {
    const errors = checks();
    let verdict = false;
    this.later(1, () => {
      verdict = !errors.some(Boolean);
      this.setState({ isValidate: verdict });
    });
    // Timers that fall due together run in the order they were set, so at 1 ms the verdict comes first.
    this.later(Math.max(1, actAfterMs), () => act(verdict));
  }

  // ---- time ----

  /** The wheel opens at the time it stores: without a chosen time, the step's default. */
  openDateModal = (): void => {
    const time = this.picker.time;
    if (this.state.timeText === '' && time) {
      this.setState({ isDateModal: true, timeValue: orderDefaultTime(time.defaultHours) });
    } else {
      this.setState({ isDateModal: true });
    }
  };

  onWheelChange = (date: Date): void => {
    this.setState({ timeValue: date, timeText: Utils.formatDatetime(date) });
  };

  /** "Хаах" of the time modal: what the wheel shows becomes the chosen time; then the time check. */
  setDate = (): void => {
    const value = wheelTime(this.state.timeValue);
    this.setState({ isDateModal: false, timeValue: value, timeText: Utils.formatDatetime(value) });
    this.later(1, this.validateTime);
  };

  // ---- panel ----

  protected panelRange(): PanelRange {
    return {
      top: WINDOW.height - ScreenInsets.statusOffset() - this.picker.panelTopGap,
      bottom: this.picker.panelBottom,
    };
  }

  onPanelDragEnd = (height: number): void => {
    const where = settleAfterDrag(height, this.panelRange());
    if (where === 'top') this.panel.current?.show();
    else if (where === 'bottom') this.panel.current?.hide();
  };

  // ---- drawing ----

  protected testID(name: string): string {
    return `${this.picker.testIDPrefix}-${name}`;
  }

  protected renderPanelHead(): ReactNode {
    const range = this.panelRange();
    const handleOpacity = this.panelHeight.interpolate({
      inputRange: [range.bottom, Math.max(range.bottom + 1, range.top / 2)],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    const titleOpacity = this.panelHeight.interpolate({
      inputRange: [Math.max(range.bottom, range.top - 80), range.top],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    const slide = this.panelHeight.interpolate({
      inputRange: [range.bottom, range.top],
      outputRange: [0, 8],
      extrapolate: 'clamp',
    });
    return (
      <View style={styles.head}>
        <Animated.View
          style={[styles.handleRow, { opacity: handleOpacity, transform: [{ translateY: slide }] }]}
        >
          <View style={styles.handle} />
        </Animated.View>
        <Animated.View
          style={[styles.titleRow, { opacity: titleOpacity, transform: [{ translateY: slide }] }]}
        >
          <Text style={styles.panelTitle}>{this.picker.panelTitle}</Text>
          <Pressable
            testID={this.testID('panel-close')}
            accessibilityRole="button"
            accessibilityLabel={PICKER_TEXTS.close}
            hitSlop={8}
            onPress={() => this.panel.current?.hide()}
            style={styles.closeButton}
          >
            <Image source={PICKER_ICONS.close} style={styles.closeIcon} />
          </Pressable>
        </Animated.View>
      </View>
    );
  }

  protected renderMap(): ReactNode {
    if (this.provinceMode()) return <View style={styles.emptyArea} testID={this.testID('empty-area')} />;
    return (
      <PlaceMap
        ref={this.map}
        testIDPrefix={this.picker.testIDPrefix}
        region={this.state.region}
        coordinate={this.state.latlng}
        marker={this.picker.marker}
        tracksViewChanges={this.state.tracksViewChanges}
        onPress={(point) => this.getAddress(point)}
        onPoiPress={this.pinnedMap}
      />
    );
  }

  protected renderPlaceField(): ReactNode {
    return (
      <FloatingLabelInput
        testID={this.testID('place')}
        label={this.picker.placeLabel}
        value={this.state.place}
        editable={false}
        icon={PICKER_ICONS.pin}
        errorText={this.state.placeError ? this.state.placeMessage : undefined}
      />
    );
  }

  protected renderProvinceLists(): ReactNode {
    return (
      <ProvincePicker
        testIDPrefix={this.picker.testIDPrefix}
        aimags={this.state.aimags}
        aimag={this.state.aimag}
        aimagType={this.state.aimagType}
        sumType={this.state.sumType}
        error={this.state.provinceError}
        onChoose={this.chooseProvince}
      />
    );
  }

  /** The place field, or the province and district lists in province mode. */
  protected renderPlace(): ReactNode {
    return this.provinceMode() ? this.renderProvinceLists() : this.renderPlaceField();
  }

  protected renderAddressDetail(): ReactNode {
    return (
      <Autocomplete
        testID={this.testID('detail')}
        placeholder={PICKER_TEXTS.detailPlaceholder}
        value={this.state.placeDetails}
        onChangeText={(placeDetails) => this.setState({ placeDetails })}
        data={findAddress(this.state.address, this.state.placeDetails)}
        onSelect={(placeDetails) => this.setState({ placeDetails })}
        icon={PICKER_ICONS.flag}
      />
    );
  }

  protected renderPhoneField(): ReactNode {
    return (
      <FloatingLabelInput
        testID={this.testID('phone')}
        label={PICKER_TEXTS.phoneLabel}
        value={this.state.phoneNumber}
        onChangeText={(phoneNumber) => this.setState({ phoneNumber })}
        onBlur={this.validatePhoneNumber}
        keyboardType="numeric"
        inputMode="numeric"
        icon={PICKER_ICONS.phone}
        errorText={this.state.phoneError ? this.state.phoneMessage : undefined}
      />
    );
  }

  protected renderTimeField(): ReactNode {
    const time = this.picker.time;
    if (!time) return null;
    return (
      <FloatingLabelInput
        testID={this.testID('time')}
        label={time.label}
        value={this.state.timeText}
        editable={false}
        onPress={this.openDateModal}
        icon={PICKER_ICONS.calendar}
        errorText={this.state.timeError ? time.emptyMessage : undefined}
      />
    );
  }

  protected renderDateModal(): ReactNode {
    const time = this.picker.time;
    if (!time) return null;
    return (
      <ModalCard
        visible={this.state.isDateModal}
        title={time.modalTitle}
        testID={this.testID('date-modal')}
        buttons={[{ text: PICKER_TEXTS.close, onPress: this.setDate, testID: this.testID('date-close') }]}
      >
        {this.state.isDateModal ? (
          <WheelDatePicker
            testID={this.testID('wheel')}
            date={this.state.timeValue}
            onDateChange={this.onWheelChange}
            minuteInterval={TIME_STEP_MINUTES}
            locale="mn"
          />
        ) : null}
      </ModalCard>
    );
  }

  protected renderNextButton(onPress: () => void): ReactNode {
    return (
      <View style={styles.nextRow}>
        <Pressable
          testID={this.testID('next')}
          accessibilityRole="button"
          accessibilityLabel={PICKER_TEXTS.next}
          onPress={onPress}
          style={({ pressed }) => [styles.nextButton, pressed && styles.pressed]}
        >
          <Text style={styles.nextText}>{PICKER_TEXTS.next}</Text>
          <Image source={PICKER_ICONS.arrow} style={styles.nextIcon} />
        </Pressable>
      </View>
    );
  }

  /** The whole screen: header, map, panel with `renderForm`, time modal, then `overlay` on top. */
  protected renderScreen(overlay?: ReactNode): ReactNode {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={this.testID('screen')}>
        <HeaderBar
          navigation={this.props.navigation}
          headerText={this.picker.headerTitle}
          homeButton
          shadow
        />
        <View style={styles.mapArea}>{this.renderMap()}</View>
        <SlidingPanel
          ref={this.panel}
          testID={this.testID('panel')}
          draggableRange={this.panelRange()}
          animatedValue={this.panelHeight}
          head={this.renderPanelHead()}
          onDragEnd={this.onPanelDragEnd}
        >
          <KeyboardAvoidingView style={styles.flex} behavior={ScreenInsets.keyboardBehavior()}>
            <ScrollView
              style={styles.flex}
              contentContainerStyle={styles.form}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              <View style={styles.formColumn}>{this.renderForm()}</View>
            </ScrollView>
          </KeyboardAvoidingView>
        </SlidingPanel>
        {this.renderDateModal()}
        {overlay}
      </SafeAreaView>
    );
  }
}

export const pickerStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Palette.pickerDivider, marginVertical: 6 },
  sectionTitle: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
    marginBottom: 4,
  },
  fieldGap: { marginTop: 14 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  flex: { flex: 1 },
  mapArea: { flex: 1 },
  emptyArea: { flex: 1, backgroundColor: Palette.mapEmpty },
  // The handle and the title share the head: one fades out as the other fades in.
  head: { height: 50 },
  handleRow: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: Palette.handle },
  titleRow: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  panelTitle: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
    color: Palette.ink,
    textAlign: 'center',
  },
  closeButton: {
    position: 'absolute',
    right: 14,
    width: 32,
    height: 32,
    borderRadius: Radius.panel,
    backgroundColor: Palette.closeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14, tintColor: Palette.closeIcon },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  formColumn: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 14 },
  nextRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  nextButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 26,
    borderRadius: Radius.dialog,
    backgroundColor: Palette.brand,
    boxShadow: Shadow.brandRaised,
  },
  pressed: { opacity: 0.85 },
  nextText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, color: Palette.white },
  nextIcon: { width: 18, height: 18, marginLeft: 10, tintColor: Palette.white },
});
