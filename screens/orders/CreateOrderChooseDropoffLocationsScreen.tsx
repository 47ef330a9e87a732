/**
 * The drop-off stops of a one-to-many order. The customer enters the stops one after another: for
 * each a place on the map, an address detail, the receiver's phone, a time, and which of the goods
 * listed at the pickup are unloaded there, down to the piece. The step ends when every piece has
 * been given to a stop: "Цааш" then writes the stops into the draft and opens the preview.
 *
 * The goods bookkeeping: `tempItems` are the goods no stop has taken yet; the goods chooser reports
 * what the stop being entered takes (`dropoffItems`) and what it leaves (`remainingItems`); adding a
 * stop makes the leftovers and the untaken lines the new `tempItems`, deleting one gives its pieces
 * back, merged by name.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { ErrorToast } from '../../components/ErrorToast';
import { FontHelper } from '../../components/FontHelper';
import { placeText, type OrderDraft } from '../../services/OrderDraft';
import type { DropItem, DropoffStop } from '../../services/OrderRequests';
import { updateOrder, type RootState } from '../../services/OrderStore';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import {
  addStop,
  reportedLines,
  returnStopGoods,
  tempItemsFrom,
} from './CreateOrderChooseDropoffLocationsRules';
import { DropItemsChooser, type GoodsLine, type LeftoverLine } from './DropItemsChooser';
import {
  MapPlacePicker,
  PICKER_ICONS,
  pickerStyles,
  type MapPlacePickerState,
  type PickerConfig,
} from './MapPlacePicker';
import { StopList } from './StopList';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius } from '../../theme/Type';

const STOPS_TEXTS = {
  header: 'Буулгах байршил сонгох',
  panel: 'Ачаа хүлээн авагч',
  place: 'Буулгах байршил',
  time: 'Буулгах цаг',
  timeModal: 'Буулгах цаг сонгох',
  timeEmpty: 'Буулгах огноог оруулна уу.',
  addStop: 'Байршил нэмэх',
  stopGoods: 'Ачаа',
  deleteStop: 'УСТГАХ',
  invalidForm: 'Та мэдээллээ зөв оруулна уу!',
  nothingTicked: 'Та ачаагаа сонгоно уу!',
  noStops: 'Та буулгах байршилаа оруулна уу!',
  goodsLeft: 'Бүх ачаагаа буулгана уу!',
} as const;

/** Whole hours after the reference hour for a stop's default time. */
const STOP_DEFAULT_HOURS = 4;
/** The add runs this long after the press, the chooser's reload this long after the add or delete. */
const ADD_AFTER_MS = 10;
const RELOAD_AFTER_MS = 10;
/** "Цааш" decides this long after the press, once its add and the chooser's reload are done. */
const DECIDE_AFTER_MS = 100;

export type CreateOrderChooseDropoffLocationsScreenProps = StackScreenProps<
  OrderTabParamList,
  'createOrderChooseDropoffLocations'
> & {
  order: OrderDraft;
  updateOrder: typeof updateOrder;
};

export interface StopsState extends MapPlacePickerState {
  /** The goods no stop has taken yet. */
  tempItems: GoodsLine[];
  /** The chooser's last report, lines with pieces above 0 only. */
  dropoffItems: DropItem[];
  remainingItems: LeftoverLine[];
  /** The stops, in the order added. */
  dropoffs: DropoffStop[];
  /** The open sections of the stop list. */
  activeSections: number[];
}

export class CreateOrderChooseDropoffLocationsScreen extends MapPlacePicker<
  CreateOrderChooseDropoffLocationsScreenProps,
  StopsState
> {
  protected readonly picker: PickerConfig = {
    headerTitle: STOPS_TEXTS.header,
    panelTitle: STOPS_TEXTS.panel,
    placeLabel: STOPS_TEXTS.place,
    marker: PICKER_ICONS.dropMarker,
    panelBottom: 170,
    panelTopGap: 10,
    openPanelBeforePermission: false,
    mapTapCheckDelayMs: 1,
    fallbackDelayMs: 100,
    flipAfterFallback: true,
    time: {
      label: STOPS_TEXTS.time,
      modalTitle: STOPS_TEXTS.timeModal,
      emptyMessage: STOPS_TEXTS.timeEmpty,
      defaultHours: STOP_DEFAULT_HOURS,
    },
    testIDPrefix: 'stops',
  };

  override state: StopsState = {
    ...this.initialPickerState(false),
    tempItems: tempItemsFrom(this.props.route.params?.items),
    dropoffItems: [],
    remainingItems: [],
    dropoffs: [],
    activeSections: [],
  };

  private readonly toast = createRef<ErrorToast>();
  private readonly chooser = createRef<DropItemsChooser>();
  /**
   * An add, a delete or "Цааш" is under way: until the chooser has reported on the new remaining
   * goods, its last report is stale, and a second action on it would give the same pieces twice.
   */
  private busy = false;
  private afterReload: (() => void) | null = null;

  protected provinceMode(): boolean {
    return false;
  }

  protected fetchAtMount(): void {
    void this.fetchAddresses();
  }

  /** The chooser's report: this stop's lines and the leftovers. */
  setDropoffItems = (items: DropItem[], remainingItems: LeftoverLine[]): void => {
    this.setState(reportedLines(items, remainingItems));
    const then = this.afterReload;
    this.afterReload = null;
    then?.();
  };

  /** Reloads the chooser from the current remaining goods; `then` runs once it has reported. */
  private reloadChooser(then: () => void): void {
    const chooser = this.chooser.current;
    if (!chooser) {
      then();
      return;
    }
    this.afterReload = then;
    chooser.fetch();
  }

  private release = (): void => {
    this.busy = false;
  };

  /** The check pass of a stop: the place (an untouched place does not pass), the phone, the time. */
  private checkForm(): boolean[] {
    return [this.validatePlaceToContinue(), this.validatePhoneNumber(), this.validateTime()];
  }

  /** Adds a stop from the form; `done` hears whether one was added (after the chooser's reload). */
  private addFromForm(done: (added: boolean) => void): void {
    this.validate(
      () => this.checkForm(),
      ADD_AFTER_MS,
      (valid) => {
        if (!valid) {
          this.toast.current?.show(STOPS_TEXTS.invalidForm);
          done(false);
          return;
        }
        const s = this.state;
        const outcome = addStop(
          {
            place: s.place,
            placeDetails: s.placeDetails,
            phoneNumber: s.phoneNumber,
            time: s.timeValue,
            point: s.pickedPoint[0],
          },
          s.dropoffItems,
          s.remainingItems,
        );
        if (outcome.kind === 'nothingTicked') {
          this.toast.current?.show(STOPS_TEXTS.nothingTicked);
          done(false);
          return;
        }
        this.setState({
          dropoffs: [...s.dropoffs, outcome.stop],
          tempItems: outcome.tempItems,
          timeText: '',
          placeDetails: '',
          phoneNumber: '',
        });
        this.later(RELOAD_AFTER_MS, () => {
          this.panel.current?.hide();
          this.reloadChooser(() => done(true));
        });
      },
    );
  }

  /** "Байршил нэмэх". */
  addDropoffLocation = (): void => {
    if (this.busy) return;
    this.busy = true;
    this.addFromForm(this.release);
  };

  /** "УСТГАХ" of stop `index`: its pieces go back to the remaining goods. */
  deleteDropLocation = (index: number): void => {
    if (this.busy) return;
    const stop = this.state.dropoffs[index];
    if (!stop) return;
    this.busy = true;
    this.setState((s) => ({
      dropoffs: s.dropoffs.filter((_, i) => i !== index),
      tempItems: returnStopGoods(s.tempItems, stop),
    }));
    this.later(RELOAD_AFTER_MS, () => this.reloadChooser(this.release));
  };

  /** "Цааш": a stop from the form as "Байршил нэмэх" adds it, then, once that is done, the step's end. */
  nextPage = (): void => {
    if (this.busy) return;
    this.busy = true;
    this.addFromForm(() => undefined);
    this.later(DECIDE_AFTER_MS, () => {
      this.busy = false;
      this.finish();
    });
  };

  private finish(): void {
    // The form's point is written too: not with an address of an earlier point (the add's place
    // check already shows the word to wait).
    if (this.placeIsPending()) return;
    const s = this.state;
    if (s.dropoffs.length === 0) {
      this.toast.current?.show(STOPS_TEXTS.noStops);
      return;
    }
    if (s.tempItems.length > 0) {
      this.toast.current?.show(STOPS_TEXTS.goodsLeft);
      return;
    }
    const point = s.pickedPoint[0];
    this.props.updateOrder({
      dropoffLongitude: point.longitude,
      dropoffLatitude: point.latitude,
      dropoffAimag: null,
      dropoffSum: null,
      dropoffOfficialAddress: placeText(s.place),
      dropoffAddressDetail: s.placeDetails,
      dropoffPhoneNumber: s.phoneNumber,
      dropoffs: s.dropoffs.map((stop) => ({
        ...stop,
        dropItems: stop.dropItems.map((line) => ({ ...line })),
      })),
    });
    openRoute(this.props.navigation, 'preOrderDetailMany', {
      oneToMany: this.props.route.params?.oneToMany ?? null,
    });
  }

  // ---- drawing ----

  renderStopActions = (_stop: DropoffStop, index: number): ReactNode => (
    <Pressable
      testID={this.testID(`delete-${index}`)}
      accessibilityRole="button"
      accessibilityLabel={STOPS_TEXTS.deleteStop}
      onPress={() => this.deleteDropLocation(index)}
      style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
    >
      <Text style={styles.deleteText}>{STOPS_TEXTS.deleteStop}</Text>
    </Pressable>
  );

  renderStops(): ReactNode {
    if (this.state.dropoffs.length === 0) return null;
    return (
      <>
        <View style={pickerStyles.divider} />
        <StopList
          testID={this.testID('list')}
          stops={this.state.dropoffs}
          activeSections={this.state.activeSections}
          onChange={(activeSections) => this.setState({ activeSections })}
          goodsLabel={STOPS_TEXTS.stopGoods}
          renderActions={this.renderStopActions}
        />
        <View style={pickerStyles.divider} />
      </>
    );
  }

  protected renderForm(): ReactNode {
    return (
      <>
        {this.renderPlaceField()}
        {this.renderAddressDetail()}
        {this.renderPhoneField()}
        {this.renderTimeField()}
        {this.renderStops()}
        <DropItemsChooser
          ref={this.chooser}
          testID={this.testID('goods')}
          items={this.state.tempItems}
          setDropoffItems={this.setDropoffItems}
        />
        <View style={styles.actions}>
          <View style={styles.addSlot}>
            {this.state.remainingItems.length > 0 ? (
              <Pressable
                testID={this.testID('add')}
                accessibilityRole="button"
                accessibilityLabel={STOPS_TEXTS.addStop}
                onPress={this.addDropoffLocation}
                hitSlop={8}
                style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
              >
                <Text style={styles.addText}>{STOPS_TEXTS.addStop}</Text>
              </Pressable>
            ) : null}
          </View>
          {this.renderNextButton(this.nextPage)}
        </View>
      </>
    );
  }

  override render() {
    return this.renderScreen(<ErrorToast ref={this.toast} />);
  }
}

const styles = StyleSheet.create({
  deleteButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: Radius.medium,
    backgroundColor: Palette.deleteFill,
  },
  deleteText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.note,
    letterSpacing: 0.5,
    color: Palette.deleteText,
  },
  actions: { flexDirection: 'row', alignItems: 'flex-end' },
  addSlot: { flex: 1, justifyContent: 'center', minHeight: 48 },
  addButton: { alignSelf: 'flex-start', paddingVertical: 12, paddingRight: 8 },
  addText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.brand },
  pressed: { opacity: 0.6 },
});

const mapStateToProps = (state: RootState) => ({ order: state.orders.order });

export const ConnectedCreateOrderChooseDropoffLocationsScreen = connect(mapStateToProps, { updateOrder })(
  CreateOrderChooseDropoffLocationsScreen,
);
