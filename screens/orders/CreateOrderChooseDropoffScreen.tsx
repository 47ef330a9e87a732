/**
 * The single drop-off step: the one place the goods go (a map pick, or a province and a district
 * for an order from the capital to the countryside, direction "1"), its address detail and the
 * receiver's phone, and for a car within the capital whether the order is urgent. The drop-off time
 * follows from the urgency. "Цааш" writes the drop-off into the draft and opens the preview.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { FontHelper } from '../../components/FontHelper';
import TickBox from '../../components/TickBox';
import { placeText, placeWrite, type OrderDraft } from '../../services/OrderDraft';
import { orderDefaultTime } from '../../services/OrderClock';
import { updateOrder, type RootState } from '../../services/OrderStore';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import {
  directionParam,
  MapPlacePicker,
  PICKER_ICONS,
  provincePlaceText,
  type MapPlacePickerState,
  type PickerConfig,
} from './MapPlacePicker';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius } from '../../theme/Type';

const DROPOFF_TEXTS = {
  header: 'Буулгах байршил сонгох',
  panel: 'Ачаа хүлээн авагч',
  place: 'Буулгах байршил',
  normal: 'Энгийн /24ц/',
  urgent: 'Яаралтай /3ц/',
  urgencyNote: '"Яаралтай захиалга" нь "Энгийн захиалга" - аас илүү үнээр бодогдоно.  ',
} as const;

/** Whole hours after the reference hour: an urgent drop-off, and a normal one. */
const URGENT_HOURS = 4;
/**
 * Added to the whole hour in which the order began: for a start at 15:10 this gives 01:00 the next
 * day, and URGENT_HOURS gives 19:00.
 */
const NORMAL_HOURS = 10;

/** The drop-off's province mode is the countryside end of an order from the capital. */
const PROVINCE_DIRECTION = '1';
/**
 * An empty direction counts as the capital too. Direction "2" is in neither constant, so such an
 * order picks its drop-off on the map but is not offered the urgency pair.
 */
const CAPITAL_DIRECTIONS = ['0', ''];
/**
 * Delay handed to validate before the verdict arrives; the route does not change during the press
 * itself.
 */
const CONTINUE_AFTER_MS = 1;

export type CreateOrderChooseDropoffScreenProps = StackScreenProps<
  OrderTabParamList,
  'createOrderChooseDropoff'
> & {
  /**
   * The draft as it stands in the store. placeWrite receives it along with the new values, so
   * fields left by an earlier order can be cleared.
   */
  order: OrderDraft;
  updateOrder: typeof updateOrder;
};

export interface DropoffState extends MapPlacePickerState {
  /**
   * Kept as the opposite of isNotUrgent; toggleUrgency sets the two together, and code that
   * changes one must change the other.
   */
  isUrgent: boolean;
  isNotUrgent: boolean;
  /** The drop-off time written at the last continue (null in province mode). */
  dropDate: Date | null;
}

/**
 * MapPlacePicker brings the place, phone and province fields with their checks. This class
 * supplies the settings, decides between map and province mode, adds the urgency choice and turns
 * the final state into a draft write. The path on "Цааш" is nextPage, then validate, then act.
 */
export class CreateOrderChooseDropoffScreen extends MapPlacePicker<
  CreateOrderChooseDropoffScreenProps,
  DropoffState
> {
  /**
   * Settings for the inherited picker; the delays are in milliseconds. The prefix goes into the
   * test ids, so the box named "urgent" is found as "dropoff-urgent".
   */
  protected readonly picker: PickerConfig = {
    headerTitle: DROPOFF_TEXTS.header,
    panelTitle: DROPOFF_TEXTS.panel,
    placeLabel: DROPOFF_TEXTS.place,
    marker: PICKER_ICONS.dropMarker,
    panelBottom: 170,
    panelTopGap: 10,
    openPanelBeforePermission: true,
    mapTapCheckDelayMs: 1,
    fallbackDelayMs: 50,
    flipAfterFallback: false,
    testIDPrefix: 'dropoff',
  };

  override state: DropoffState = {
    ...this.initialPickerState(false),
    isUrgent: false,
    isNotUrgent: true,
    dropDate: null,
  };

  /**
   * A plain field and not state, because a second press can come before a state update is applied,
   * while this is visible at once. It is set by nextPage and released when the verdict arrives,
   * whether the checks passed or not.
   */
  private continuing = false;

  /**
   * The params may be missing altogether, so every comparison of the direction goes through this
   * one normalised string.
   */
  private direction(): string {
    return directionParam(this.props.route.params?.direction);
  }

  protected provinceMode(): boolean {
    return this.direction() === PROVINCE_DIRECTION;
  }

  /** The urgency pair is offered to a car ("Суудал", type 2) within the capital. */
  showsUrgency(): boolean {
    // The type is compared as text, so 2 and "2" both match; a missing type becomes "undefined"
    // and does not.
    return (
      String(this.props.route.params?.qeVehicleTypeId) === '2' &&
      CAPITAL_DIRECTIONS.includes(this.direction())
    );
  }

  /**
   * The two loads start side by side and neither is awaited, so the form must cope with either
   * list arriving first.
   */
  protected fetchAtMount(): void {
    void this.fetchAimags();
    void this.fetchAddresses();
  }

  /** Either box switches the choice to the other one, so exactly one stays ticked. */
  toggleUrgency = (): void => {
    // Both values come from the same previous state: from false/true the first tap gives
    // true/false and the second gives false/true.
    this.setState((s) => ({ isUrgent: !s.isUrgent, isNotUrgent: s.isUrgent }));
  };

  /**
   * Fixes the drop-off time at the moment of the press, runs the checks, and calls act only on a
   * positive verdict. The time is passed to act as an argument, so the write does not depend on
   * when setState is applied.
   */
  nextPage = (): void => {
    if (this.continuing) return;
    this.continuing = true;
    const province = this.provinceMode();
    const dropDate = province ? null : orderDefaultTime(this.state.isUrgent ? URGENT_HOURS : NORMAL_HOURS);
    this.setState({ dropDate });
    // The province branch of act takes the coordinate from the state and not from a map point, so
    // it is read before the checks start.
    if (province) this.readLongLat();
    // The checks sit in an array, so both run and both messages can show at once; joining them
    // with && would hide the phone message behind a failed place.
    this.validate(
      () => [province ? this.validateProvince() : this.validatePlaceToContinue(), this.validatePhoneNumber()],
      CONTINUE_AFTER_MS,
      (verdict) => {
        this.continuing = false;
        if (verdict) this.act(dropDate);
      },
    );
  };

  /**
   * Reads the state when the verdict arrives, builds one of three payloads, stores it and moves
   * on. It relies on the checks having passed: the map branches use the picked point without
   * testing for it.
   */
  private act(dropDate: Date | null): void {
    const s = this.state;
    // May be undefined in province mode, where no map is shown; only the map branches read its
    // fields.
    const point = s.pickedPoint[0];
    const common = {
      dropoffAddressDetail: s.placeDetails,
      dropoffPhoneNumber: s.phoneNumber,
    };
    let payload: Partial<OrderDraft>;
    // Tested before the province mode. That order holds because the boxes that set isUrgent are
    // rendered only within the capital, never for direction "1".
    if (s.isUrgent) {
      payload = placeWrite(this.props.order, 'map', 'dropoff', {
        dropoffLongitude: point.longitude,
        dropoffLatitude: point.latitude,
        dropoffOfficialAddress: placeText(s.place),
        ...common,
        dropoffDate: dropDate,
      });
    } else if (!this.provinceMode()) {
      // Unlike the urgent write, this one names the province and the district as null, so both
      // keys are in the draft afterwards even if they were absent before.
      payload = placeWrite(this.props.order, 'map', 'dropoff', {
        dropoffLongitude: point.longitude,
        dropoffLatitude: point.latitude,
        dropoffAimag: null,
        dropoffSum: null,
        dropoffOfficialAddress: placeText(s.place),
        ...common,
        dropoffDate: dropDate,
      });
    } else {
      // The only branch that writes a district id. Its date is null, in line with what nextPage
      // computed for province mode.
      payload = placeWrite(this.props.order, 'province', 'dropoff', {
        dropoffLongitude: s.longitude,
        dropoffLatitude: s.latitude,
        dropoffAimag: s.aimagType,
        dropoffSum: s.sumType,
        dropoffDate: null,
        dropoffSumId: s.sumTypeId,
        dropoffOfficialAddress: provincePlaceText(s.aimagType, s.sumType),
        ...common,
      });
    }
    // Stored before the navigation, so the preview opens on the updated draft.
    this.props.updateOrder(payload);
    const params = this.props.route.params;
    // Only null or undefined turn into null here; an empty direction and a false oneToMany pass
    // through unchanged.
    openRoute(this.props.navigation, 'preOrderDetail', {
      isUrgent: s.isUrgent,
      direction: params?.direction ?? null,
      oneToMany: params?.oneToMany ?? null,
    });
  }

  /**
   * The row and its tick box get the same handler, so a touch on the label works too. One touch
   * must trigger only one of them, since two toggles cancel out.
   */
  private renderUrgencyBox(name: string, checked: boolean, label: string, color: string): ReactNode {
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={label}
        onPress={this.toggleUrgency}
        style={styles.tick}
        testID={this.testID(name)}
      >
        <TickBox checked={checked} onChange={this.toggleUrgency} color={color} />
        <Text style={[styles.tickLabel, { color }]}>{label}</Text>
      </Pressable>
    );
  }

  renderUrgency(): ReactNode {
    // With the pair hidden isUrgent keeps its initial false, so a truck order in the capital gets
    // the normal time.
    if (!this.showsUrgency()) return null;
    return (
      <View>
        <View style={styles.urgencyRow}>
          {this.renderUrgencyBox('normal', this.state.isNotUrgent, DROPOFF_TEXTS.normal, Palette.positive)}
          {this.renderUrgencyBox('urgent', this.state.isUrgent, DROPOFF_TEXTS.urgent, Palette.danger)}
        </View>
        <View style={styles.note}>
          <Text style={styles.noteText}>{DROPOFF_TEXTS.urgencyNote}</Text>
        </View>
      </View>
    );
  }

  protected renderForm(): ReactNode {
    return (
      <>
        {this.renderPlace()}
        {this.renderAddressDetail()}
        {this.renderPhoneField()}
        {this.renderUrgency()}
        {this.renderNextButton(this.nextPage)}
      </>
    );
  }

  override render() {
    return this.renderScreen();
  }
}

const styles = StyleSheet.create({
  urgencyRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tickLabel: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.text, marginLeft: 10 },
  note: {
    marginTop: 10,
    borderRadius: Radius.card,
    backgroundColor: Palette.noteFill,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  noteText: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    lineHeight: 19,
    color: Palette.noteText,
  },
});

/**
 * Supplies the draft that placeWrite compares against; the inherited form state lives in the
 * component, not in the store.
 */
const mapStateToProps = (state: RootState) => ({ order: state.orders.order });

/**
 * connect binds updateOrder to dispatch, so act can call the prop directly and the store is
 * updated.
 */
export const ConnectedCreateOrderChooseDropoffScreen = connect(mapStateToProps, { updateOrder })(
  CreateOrderChooseDropoffScreen,
);
