/**
 * The pickup step: where, when and from whom the goods are picked up, and what they are. The place
 * is a map pick, or a province and a district for an order from the countryside to the capital
 * (direction "2"). "Цааш" writes the pickup into the draft and opens the single drop-off step, or
 * the stops step for a one-to-many order.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';

import { DropDown } from '../../components/DropDown';
import { ErrorToast } from '../../components/ErrorToast';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ApiClient } from '../../services/ApiClient';
import type { Id, OrderType } from '../../services/ApiTypes';
import { placeText, placeWrite, type OrderDraft } from '../../services/OrderDraft';
import { updateOrder, type RootState } from '../../services/OrderStore';
import { openRoute } from '../../navigation/StackHelpers';
import type { GoodsLineParam, OrderTabParamList } from '../../navigation/routes';
import {
  directionParam,
  MapPlacePicker,
  PICKER_ICONS,
  pickerStyles,
  provincePlaceText,
  type MapPlacePickerState,
  type PickerConfig,
} from './MapPlacePicker';
import { orderTypesFor } from './CreateOrderChoosePickupRules';
import { PickupItemsEditor } from './PickupItemsEditor';
import { wizardParams } from './wizardParams';
import { isSuccess } from '../../services/Envelope';

const PICKUP_TEXTS = {
  header: 'Ачих байршил сонгох',
  panel: 'Ачаа ачуулагч',
  place: 'Ачих байршил',
  time: 'Ачих цаг',
  timeModal: 'Ачих цаг сонгох',
  timeEmpty: 'Ачих огноог оруулна уу.',
  goodsTitle: 'Ачих ачааны мэдээлэл',
  category: 'Ачааны ангилал сонгох',
  categoryEmpty: 'Ачааны төрлийг сонгоно уу.',
  description: 'Ачааны дэлгэрэнгүй тайлбар',
  noGoods: 'Та ачаагаа оруулна уу!',
} as const;

/** The pickup's province mode is the countryside end of an order to the capital. */
const PROVINCE_DIRECTION = '2';
/**
 * Directions that take the map path in act. A direction that is neither here nor "2" ends the step
 * without a draft write and without a move, even when every field is valid.
 */
const MAP_DIRECTIONS = ['0', '', '1'];
const CONTINUE_AFTER_MS = 10;

export type CreateOrderChoosePickupScreenProps = StackScreenProps<
  OrderTabParamList,
  'createOrderChoosePickup'
> & {
  order: OrderDraft;
  updateOrder: typeof updateOrder;
};

export interface PickupState extends MapPlacePickerState {
  orderTypes: OrderType[];
  /**
   * Built from orderTypes in the same order and length, because the drop-down gets only these
   * names and chooseOrderType uses the index it reports to find the entry.
   */
  orderTypesName: string[];
  orderType: string;
  /**
   * Null until a category is picked. validateCategory looks at this id and not at orderType, which
   * holds the name shown in the field.
   */
  orderTypeId: Id | null;
  pickupItemDetails: string;
  /** The goods lines of a one-to-many order. */
  pickupItems: GoodsLineParam[];
  categoryError: boolean;
}

export class CreateOrderChoosePickupScreen extends MapPlacePicker<
  CreateOrderChoosePickupScreenProps,
  PickupState
> {
  /**
   * Settings and texts handed to the shared map picker. Instance fields initialise from top to
   * bottom, so this one is already set when state below calls initialPickerState.
   */
  protected readonly picker: PickerConfig = {
    headerTitle: PICKUP_TEXTS.header,
    panelTitle: PICKUP_TEXTS.panel,
    placeLabel: PICKUP_TEXTS.place,
    marker: PICKER_ICONS.pickupMarker,
    panelBottom: 190,
    panelTopGap: 5,
    openPanelBeforePermission: false,
    mapTapCheckDelayMs: 10,
    fallbackDelayMs: 50,
    flipAfterFallback: false,
    time: {
      label: PICKUP_TEXTS.time,
      modalTitle: PICKUP_TEXTS.timeModal,
      emptyMessage: PICKUP_TEXTS.timeEmpty,
      defaultHours: 1,
    },
    testIDPrefix: 'pickup',
  };

  override state: PickupState = {
    ...this.initialPickerState(true),
    orderTypes: [],
    orderTypesName: [],
    orderType: '',
    orderTypeId: null,
    pickupItemDetails: '',
    pickupItems: [],
    categoryError: false,
  };

  private toast = createRef<ErrorToast>();
  /**
   * True from a press of the next button until its verdict arrives. A plain field changes at once,
   * while a value kept in state could still read false for a second press before the update is
   * applied.
   */
  private continuing = false;

  params() {
    return wizardParams(this.props.route.params);
  }

  private direction(): string {
    return directionParam(this.props.route.params?.direction);
  }

  /**
   * Only the boolean true counts; a missing parameter or the string "true" gives an ordinary order
   * with one drop-off.
   */
  private oneToMany(): boolean {
    return this.props.route.params?.oneToMany === true;
  }

  protected provinceMode(): boolean {
    return this.direction() === PROVINCE_DIRECTION;
  }

  /**
   * The three requests start side by side and none waits for another; void marks their promises as
   * deliberately not awaited.
   */
  protected fetchAtMount(): void {
    void this.fetchOrderTypes();
    void this.fetchAddresses();
    void this.fetchAimags();
  }

  /**
   * A failure is logged and an answer that is not a success leaves the categories as they are.
   * Both still reach onFirstLoadSettled at the end, so the first load counts as settled however
   * the request went. Only an unmounted screen skips that call.
   */
  async fetchOrderTypes(): Promise<void> {
    try {
      const answer = await ApiClient.orderTypeList();
      if (!this.mounted) return;
      if (isSuccess(answer) && Array.isArray(answer.data?.orderTypeList)) {
        const orderTypes = orderTypesFor(answer.data.orderTypeList, this.props.route.params?.qeVehicleTypeId);
        // An entry without a name becomes an empty text instead of being dropped, since dropping
        // it would shift the later names away from their entries in orderTypes.
        this.setState({ orderTypes, orderTypesName: orderTypes.map((t) => String(t.name ?? '')) });
      }
    } catch (e) {
      if (!this.mounted) return;
      console.log('The goods categories could not be loaded:', e instanceof Error ? e.message : String(e));
    }
    this.onFirstLoadSettled();
  }

  /** The goods editor of a one-to-many order hands back its whole list after every change. */
  setPickupItems = (pickupItems: GoodsLineParam[]): void => {
    this.setState({ pickupItems });
  };

  /**
   * Returns true when the category is missing. The comparison with null and undefined, instead of
   * a truthiness test, lets an id of 0 count as chosen.
   */
  validateCategory = (): boolean => {
    const error = this.state.orderTypeId === null || this.state.orderTypeId === undefined;
    this.setState({ categoryError: error });
    return error;
  };

  /**
   * Starts one pass of checks and leaves the writing and the navigation to act, which runs once
   * the verdict is known. Further presses in between are ignored.
   */
  nextPage = (): void => {
    if (this.continuing) return;
    this.continuing = true;
    const province = this.provinceMode();
    if (province) this.readLongLat();
    // Each check runs into its own constant before the array is built. Joining them with && would
    // stop at the first bad field and leave the errors of the others undrawn.
    this.validate(
      () => {
        const place = province ? this.validateProvince() : this.validatePlaceToContinue();
        const phone = this.validatePhoneNumber();
        const time = this.validateTime();
        this.validateCategory(); // shown, never counted
        return [place, phone, time];
      },
      CONTINUE_AFTER_MS,
      (verdict) => {
        // Released before act and whatever the verdict, so a refused attempt can be corrected and
        // pressed again.
        this.continuing = false;
        this.act(verdict);
      },
    );
  };

  /**
   * The province branch returns first, so the goods check and the stops step apply to map
   * directions only. In both branches the draft write is issued before the next step opens.
   */
  private act(verdict: boolean): void {
    if (!verdict) return;
    const direction = this.direction();
    if (direction === PROVINCE_DIRECTION) {
      this.writeProvince();
      openRoute(this.props.navigation, 'createOrderChooseDropoff', this.params());
      return;
    }
    if (!MAP_DIRECTIONS.includes(direction)) return;
    // Tested ahead of writeMap, so a one-to-many order without goods lines shows the toast and
    // leaves the draft untouched.
    if (this.oneToMany() && this.state.pickupItems.length === 0) {
      this.toast.current?.show(PICKUP_TEXTS.noGoods);
      return;
    }
    this.writeMap();
    if (this.oneToMany()) {
      openRoute(this.props.navigation, 'createOrderChooseDropoffLocations', {
        ...this.params(),
        items: this.state.pickupItems,
      });
    } else {
      openRoute(this.props.navigation, 'createOrderChooseDropoff', this.params());
    }
  }

  /**
   * The keys that writeMap and writeProvince share. itemTypeId can be null here, because a missing
   * category is shown but does not hold back the step.
   */
  private commonKeys(): Partial<OrderDraft> {
    const s = this.state;
    return {
      pickUpAddressDetail: s.placeDetails,
      pickUpPhoneNumber: s.phoneNumber,
      pickUpDate: s.timeValue,
      itemType: s.orderType,
      itemTypeId: s.orderTypeId,
      itemComment: s.pickupItemDetails,
    };
  }

  /**
   * Needs at least one entry in pickedPoint, as the first is read without a test; act gets here
   * only after a true verdict. Province and district are written as null, since a map pick has
   * neither. The goods lines are copied one by one so that the draft and this screen's state do
   * not share line objects, and an ordinary order gets no pickItem key at all.
   */
  private writeMap(): void {
    const point = this.state.pickedPoint[0];
    const values: Partial<OrderDraft> = {
      pickUpLongitude: point.longitude,
      pickUpLatitude: point.latitude,
      pickUpAimag: null,
      pickUpSum: null,
      pickUpOfficialAddress: placeText(this.state.place),
      ...this.commonKeys(),
      ...(this.oneToMany() ? { pickItem: this.state.pickupItems.map((item) => ({ ...item })) } : {}),
    };
    this.props.updateOrder(placeWrite(this.props.order, 'map', 'pickup', values));
  }

  /**
   * Takes the coordinates from longitude and latitude in the state instead of pickedPoint, and
   * builds the official address from the province and district names.
   */
  private writeProvince(): void {
    const s = this.state;
    const values: Partial<OrderDraft> = {
      pickUpLongitude: s.longitude,
      pickUpLatitude: s.latitude,
      pickUpAimag: s.aimagType,
      pickUpSum: s.sumType,
      pickUpSumId: s.sumTypeId,
      pickUpOfficialAddress: provincePlaceText(s.aimagType, s.sumType),
      ...this.commonKeys(),
    };
    this.props.updateOrder(placeWrite(this.props.order, 'province', 'pickup', values));
  }

  /**
   * Goes by the index, because two categories may carry the same name. An index without an entry
   * changes nothing, and name and id are set together so that they describe the same category.
   */
  chooseOrderType = (_text: string, index: number): void => {
    const entry = this.state.orderTypes[index];
    if (!entry) return;
    this.setState({ orderType: String(entry.name ?? ''), orderTypeId: entry.id ?? null });
  };

  /** The goods list of a one-to-many order goes here, between two dividers. */
  renderPickupItems(): ReactNode {
    return <PickupItemsEditor items={this.state.pickupItems} setPickupItems={this.setPickupItems} />;
  }

  protected renderForm(): ReactNode {
    const s = this.state;
    return (
      <>
        {this.renderPlace()}
        {this.renderAddressDetail()}
        {this.renderPhoneField()}
        {this.renderTimeField()}
        <View style={pickerStyles.divider} />
        {this.oneToMany() ? (
          <>
            {this.renderPickupItems()}
            <View style={pickerStyles.divider} />
          </>
        ) : null}
        <View>
          <Text style={pickerStyles.sectionTitle}>{PICKUP_TEXTS.goodsTitle}</Text>
          <DropDown
            testID={this.testID('category')}
            label={PICKUP_TEXTS.category}
            data={s.orderTypesName}
            value={s.orderType}
            onChangeText={this.chooseOrderType}
            icon={PICKER_ICONS.box}
            error={s.categoryError}
            errorText={PICKUP_TEXTS.categoryEmpty}
          />
        </View>
        <FloatingLabelInput
          testID={this.testID('description')}
          label={PICKUP_TEXTS.description}
          value={s.pickupItemDetails}
          onChangeText={(pickupItemDetails) => this.setState({ pickupItemDetails })}
          icon={PICKER_ICONS.document}
          multiline
        />
        {this.renderNextButton(this.nextPage)}
      </>
    );
  }

  /**
   * The toast is mounted here for every direction, because act reaches it through the ref; without
   * it the ref would be null and the missing-goods message would be skipped silently.
   */
  override render() {
    return this.renderScreen(
      <>
        <ErrorToast ref={this.toast} />
        <LoadingOverlay canShow={this.state.isLoading} />
      </>,
    );
  }
}

const mapStateToProps = (state: RootState) => ({ order: state.orders.order });

/**
 * Supplies the draft that placeWrite builds on and the action that stores the result. The class
 * itself is exported too and then needs both as plain props.
 */
export const ConnectedCreateOrderChoosePickupScreen = connect(mapStateToProps, { updateOrder })(
  CreateOrderChoosePickupScreen,
);
