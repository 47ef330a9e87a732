/**
 * The first screen of the orders tab: the customer's active and delivered orders, cancelling, the
 * help line and the way into ordering. While delivered orders wait for the driver's rating, it
 * shows only those, each with its rating dialog, before anything else.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import {
  BackHandler,
  Dimensions,
  Image,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showSimpleAlert } from '../../components/Alerts';
import { failWithAlert } from '../../components/failWithAlert';
import { BottomNavigationBar } from '../../components/BottomNavigationBar';
import { MAX_LAYOUT_WIDTH } from '../../components/CommonStyles';
import { FontHelper } from '../../components/FontHelper';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalCard } from '../../components/ModalCard';
import { RowList, type RowSection } from '../../components/RowList';
import { StarRating } from '../../components/StarRating';
import { SwipeableRow } from '../../components/SwipeableRow';
import { Geolocation } from '../../platform/Geolocation';
import { LinkOpener } from '../../platform/LinkOpener';
import { SecureStore } from '../../platform/SecureStore';
import { showSystemAlert } from '../../platform/SystemAlert';
import { ApiClient } from '../../services/ApiClient';
import { readLoginToken } from '../../services/LoginToken';
import type { OrderListItem } from '../../services/ApiTypes';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { Utils } from '../../services/Utils';
import { addBackHandler, type BackSubscription, openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { driverRating, INITIAL_STARS } from './DriverRating';
import { canCancel, dialNumber, isOrder, routeForOrder, splitOrders } from './OrderListRules';
import { OrderRow } from './OrderRow';
import { isSuccess } from '../../services/Envelope';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius, Shadow } from '../../theme/Type';

/**
 * Read once, when the module loads. The sizes in the stylesheet below are computed from it at the
 * same moment, so a later rotation or window resize does not change them.
 */
const { width: windowWidth } = Dimensions.get('window');
/**
 * Caps the width used for sizing on wide windows. The centre image takes 80 % of it, up to 340: a
 * layoutWidth of 390 gives 312 by 234, and from 425 upwards the image stays at 340 by 255.
 */
const layoutWidth = Math.min(windowWidth, MAX_LAYOUT_WIDTH);

/** Written by the ordering guide when the customer asks not to see it again. */
const NOT_SHOW_KEY = 'not_show';

/**
 * Asks whether the customer is sure about cancelling this order; cancelShow passes it as the
 * alert's title and leaves the message empty.
 */
const CANCEL_QUESTION = 'Та уг захиалгыг цуцлахдаа итгэлтэй байна уу?';
/**
 * Says that no help-line number was found and asks the customer to try again shortly. callHelpLine
 * shows it in place of opening the dialer.
 */
const NO_HELP_LINE = 'Лавлах дугаар олдсонгүй. Түр хүлээгээд дахин оролдоно уу.';

/**
 * Metro resolves require while bundling, so the paths have to stay literal strings; a path put
 * together at run time would not be found.
 */
const images = {
  topLeft: require('../../assets/images/orders/order-top-left-img.png') as ImageSourcePropType,
  center: require('../../assets/images/orders/order-main-center-img.png') as ImageSourcePropType,
  plus: require('../../assets/images/orders/plus-icon.png') as ImageSourcePropType,
  phone: require('../../assets/images/orders/phone-icon.png') as ImageSourcePropType,
};

/**
 * Asks for the fine-location permission, with the explanation the phone shows beside its question.
 * Completes once the user has answered; the answer, and a failed question, change nothing here.
 */
async function request_location_runtime_permission(): Promise<void> {
  // Awaiting inside the try turns a rejected question into a normal completion. startUp does not
  // await this promise on every platform, so a rejection let through here could go unhandled.
  try {
    await Geolocation.requestPermission({
      title: 'Location Access',
      message: 'QEL needs access to your location ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  } catch {
    // Without the permission the map screens ask again when they need it.
  }
}

/** The keys of the two sections of the orders list. */
const ACTIVE = 'active';
/**
 * Serves only as the section's key: renderListRow compares with ACTIVE and draws any other section
 * as plain rows.
 */
const DELIVERED = 'delivered';

/**
 * Row key for both the orders lists and the rating list. Rows are told apart by it, so ids have to
 * be unique within a list.
 */
function orderKey(item: OrderListItem): string {
  return String(item.id);
}

export type CreateOrderListScreenProps = StackScreenProps<OrderTabParamList, 'createOrderList'>;

/**
 * orders, activeList and deliveredList come from one server answer and are replaced together in
 * fetchList. The rating fields form a second group: showRateList picks the mode, while
 * showRateDialog, currentId, rating and isRating describe the dialog.
 */
interface State {
  /**
   * The orders before they are split. render looks at the length of this list, not of the two
   * below, to choose between the empty page and the lists.
   */
  orders: OrderListItem[];
  activeList: OrderListItem[];
  deliveredList: OrderListItem[];
  /**
   * Whether the delivered section is unfolded. fetchList leaves it alone, so a reload keeps the
   * customer's choice.
   */
  isShowDeliver: boolean;
  /**
   * Stays '' until contact receives a usable number.
   */
  phoneNumber: string;
  /**
   * An empty string means that no e-mail is known, and ratingCompleted then leads to the e-mail
   * form.
   */
  email: string;
  /**
   * One flag shared by the requests of this screen, not a count of them. It starts as true, so the
   * veil already covers the first drawing.
   */
  isLoading: boolean;
  ratingList: OrderListItem[];
  showRateList: boolean;
  showRateDialog: boolean;
  /**
   * The order the rating dialog is about; null until a dialog has been opened for an order with an
   * id.
   */
  currentId: number | null;
  rating: number;
  /** A rating is on its way to the server; the dialog's button waits for it. */
  isRating: boolean;
}

/**
 * Runs in two modes chosen by showRateList. On mount the rating check either switches to rating
 * mode or goes on to fetchOrder; every saved rating runs the check again, and an empty result
 * leads back to the orders. Gaining focus and pulling to refresh load the orders without repeating
 * that check.
 */
export class CreateOrderListScreen extends Component<CreateOrderListScreenProps, State> {
  state: State = {
    orders: [],
    activeList: [],
    deliveredList: [],
    isShowDeliver: true,
    phoneNumber: '',
    email: '',
    isLoading: true,
    ratingList: [],
    showRateList: false,
    showRateDialog: false,
    currentId: null,
    rating: INITIAL_STARS,
    isRating: false,
  };

  /**
   * A plain field and not state, because changing it must not redraw. Code that resumes after an
   * await or a server answer reads it before calling setState or navigating, since the screen may
   * have gone in the meantime.
   */
  private mounted = false;
  private unsubscribeFocus: (() => void) | null = null;
  private backSubscription: BackSubscription | null = null;

  /**
   * mounted is set before any request starts, so the checks in the later callbacks pass. startUp
   * is not awaited: the help-line request and the focus listener do not wait for the permission
   * question.
   */
  componentDidMount() {
    this.mounted = true;
    this.contact();
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    void this.startUp();
  }

  /**
   * Clears mounted first, so late answers are dropped. Either subscription may be null here; the
   * back handler in particular is missing when the screen goes before startUp has reached its last
   * line.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /**
   * The rest of the mount: location permission, the rating check, the user's e-mail, back button.
   * A phone's permission dialog holds the app until it is answered, and the list waits for it; a
   * browser's question can stay open beside the page for good, so there the list goes on at once.
   */
  private async startUp(): Promise<void> {
    // The question is asked at once on every platform; only the waiting differs. With
    // modalPermissionQuestion true, the next line holds everything below until the user has
    // answered.
    const asked = request_location_runtime_permission();
    if (Geolocation.modalPermissionQuestion) await asked;
    // Checked again after each await. Going on after an unmount would register a back handler that
    // componentWillUnmount has already missed and that nothing would remove.
    if (!this.mounted) return;
    const token = await readLoginToken();
    if (!this.mounted) return;
    if (token !== null) {
      // Not awaited, so the e-mail request and the back handler below do not wait for the online
      // check. mounted is read inside the callback because the screen can go while that check
      // runs.
      void Utils.isOnline().then((online) => {
        if (online && this.mounted) this.fetchRateList();
      });
    } else {
      // Without a login no rating check follows that could lower the veil, which has been up since
      // the initial state.
      this.setState({ isLoading: false });
    }
    this.fetchUserInfo();
    this.backSubscription = addBackHandler(this.handleBackButton);
  }

  /** The help-line number. */
  contact() {
    // Accepts the number only if it is a non-empty string; with any other answer phoneNumber keeps
    // its value. A failed request is ignored without an alert, since the number matters only once
    // the customer presses the phone button.
    ApiClient.getCommonCodeByCode().then(
      (answer) => {
        if (!this.mounted) return;
        const phoneNumber = isSuccess(answer) ? answer.data?.phoneNumber : undefined;
        if (typeof phoneNumber === 'string' && phoneNumber !== '') {
          this.setState({ phoneNumber, isLoading: false });
        } else {
          this.setState({ isLoading: false });
        }
      },
      () => undefined,
    );
  }

  /** The user's e-mail, which decides where a rating leads. */
  fetchUserInfo() {
    // Reduces a missing or non-string address to '', so that ratingCompleted can decide with a
    // plain truth test. A refused or failed request leaves the stored e-mail as it was.
    ApiClient.getUserInfo().then(
      (answer) => {
        if (!this.mounted || !isSuccess(answer)) return;
        const email = answer.data?.userDetails?.email;
        this.setState({ email: typeof email === 'string' ? email : '', isLoading: false });
      },
      () => {
        if (this.mounted) this.setState({ isLoading: false });
      },
    );
  }

  /**
   * Leaves the app instead of going back a screen. Returning true tells BackHandler that the press
   * is handled, so no further handler or default action follows.
   */
  handleBackButton = (): boolean => {
    BackHandler.exitApp();
    return true;
  };

  onFocus = () => {
    void this.loadIfSignedIn();
  };

  /** Loads the orders when a login is stored and the phone is online. */
  private async loadIfSignedIn(): Promise<void> {
    // The token is read anew on every call, so a login or logout that happened on another screen
    // counts at the next focus or pull. Without a token the veil is lowered and nothing is
    // requested.
    const token = await readLoginToken();
    if (!this.mounted) return;
    if (token === null) {
      this.setState({ isLoading: false });
      return;
    }
    // mounted is evaluated after the online check has finished, so an unmount during that wait is
    // caught too. Offline, the method ends here and the lists already shown stay.
    if (!(await Utils.isOnline()) || !this.mounted) return;
    this.fetchOrder();
  }

  /** Pull to refresh: the loading veil shows the load, so the spinner is not kept up. */
  _onRefresh = () => {
    void this.loadIfSignedIn();
  };

  fetchOrder() {
    // Raises the veil, then takes one of three ways: an array of orders goes to fetchList, which
    // lowers the veil; any other answer lowers it and keeps the old lists; a failed request is
    // reported through failWithAlert.
    this.setState({ isLoading: true });
    ApiClient.getOrdersByClient().then(
      (answer) => {
        if (!this.mounted) return;
        const orders = isSuccess(answer) ? answer.data?.orders : undefined;
        if (Array.isArray(orders)) {
          // Entries that isOrder refuses are dropped before the split, so the code after this line
          // works on checked orders. If all are refused, the empty page shows.
          this.fetchList(orders.filter(isOrder));
        } else {
          this.setState({ isLoading: false });
        }
      },
      (e: unknown) => {
        if (!this.mounted) return;
        failWithAlert(this, failureText(e));
      },
    );
  }

  /** Splits the orders, in the server's order, into the active and the delivered list. */
  fetchList(orders: OrderListItem[]) {
    const { activeList, deliveredList } = splitOrders(orders);
    // One setState for all three lists, so no drawing can combine a new orders array with sections
    // from an older answer.
    this.setState({ orders, activeList, deliveredList, isLoading: false });
  }

  /** Opens a tapped order on the screen that fits its status. */
  orderDetail = (item: OrderListItem) => {
    // routeForOrder may return nothing for an order; the tap then has no effect.
    const target = routeForOrder(item);
    if (target) openRoute(this.props.navigation, target.key, target.params);
  };

  /**
   * Only asks; the request starts when the second button is pressed. The id is optional in the
   * type, so an order without one sends nothing even after the customer agrees.
   */
  cancelShow(item: OrderListItem) {
    showSystemAlert(CANCEL_QUESTION, '', [
      { text: 'Болих', style: 'cancel' },
      { text: 'Зөвшөөрөх', onPress: () => item.id !== undefined && this.cancelOrder(item.id) },
    ]);
  }

  /**
   * Reloads after every answer, accepted or refused, because a refusal can mean that the order's
   * status has changed on the server. If the request itself fails, only the alert follows and the
   * lists stay.
   */
  cancelOrder(id: number) {
    this.setState({ isLoading: true });
    ApiClient.cancelOrder(id).then(
      (answer) => {
        if (!this.mounted) return;
        // Takes the veil down for this request; fetchOrder at the end raises it again for the
        // reload.
        this.setState({ isLoading: false });
        if (isSuccess(answer)) {
          showSimpleAlert('Амжилттай', answer.message);
        } else {
          // The optional chaining covers an answer that is missing altogether, which also lands in
          // this branch.
          showSimpleAlert('Алдаа', serverMessage(answer?.message, GENERIC_FAILURE_TEXT));
        }
        this.fetchOrder();
      },
      (e: unknown) => {
        if (!this.mounted) return;
        failWithAlert(this, failureText(e));
      },
    );
  }

  /** The big plus of the empty list: the guide, unless the customer has asked not to see it. */
  createOrder = async () => {
    // null stands for "no choice stored". A failed read ends up with the same value, so a storage
    // error leads to the guide and does not block ordering.
    let notShow: string | null = null;
    try {
      notShow = await SecureStore.getItem(NOT_SHOW_KEY);
    } catch {
      notShow = null;
    }
    if (!this.mounted) return;
    // Any non-empty text skips the guide, whatever it says: a stored 'true' leads to
    // createOrderChooseDirection, and so would 'false'. null or '' leads to supportCreateOrder.
    const key = notShow !== null && notShow !== '' ? 'createOrderChooseDirection' : 'supportCreateOrder';
    openRoute(this.props.navigation, key);
  };

  /** The small plus over the title bar: the server says whether the guide may be skipped. */
  userGuide = () => {
    // Does not look at NOT_SHOW_KEY, unlike createOrder. A data object decides the route: status 1
    // goes to createOrderChooseDirection, any other value, including the text '1', to
    // supportCreateOrder. Without a data object the server's message is shown and the screen
    // stays.
    ApiClient.getUserOrderCheck().then(
      (answer) => {
        if (!this.mounted) return;
        const data = answer?.data;
        // typeof null is also 'object', so the second test is needed before data.status is read.
        if (typeof data === 'object' && data !== null) {
          openRoute(
            this.props.navigation,
            data.status === 1 ? 'createOrderChooseDirection' : 'supportCreateOrder',
          );
          return;
        }
        failWithAlert(this, serverMessage(answer?.message, GENERIC_FAILURE_TEXT));
      },
      (e: unknown) => {
        if (!this.mounted) return;
        failWithAlert(this, failureText(e));
      },
    );
  };

  /** Calls the help line; the dialer asks before it places the call. */
  callHelpLine = () => {
    // The number is reduced by dialNumber first. If nothing is left, the alert replaces a tel:
    // link without a number. The catch below needs no mounted check, as it touches no state.
    const digits = dialNumber(this.state.phoneNumber);
    if (digits === '') {
      showSimpleAlert('Алдаа', NO_HELP_LINE);
      return;
    }
    LinkOpener.open(`tel:${digits}`).catch((e: unknown) => showSimpleAlert('Алдаа', failureText(e)));
  };

  showDeliver = () => {
    // Flips the value React holds at that moment, so two quick taps fold and unfold again instead
    // of both working from the same old value.
    this.setState((s) => ({ isShowDeliver: !s.isShowDeliver }));
  };

  // ---------------------------------------------------------------------------------------------
  // Rating

  /** Asks the server for the orders waiting for a rating; with none, the orders list shows. */
  fetchRateList() {
    // Empties the list at once, so an order just rated cannot be tapped while the new list is
    // loading. showRateList is not touched here: after a rating the screen stays in rating mode
    // until the answer decides.
    this.setState({ isLoading: true, ratingList: [] });
    ApiClient.getRatingList().then(
      (answer) => {
        if (!this.mounted) return;
        const list = isSuccess(answer) ? answer.data?.ratingList : undefined;
        if (!Array.isArray(list)) {
          this.setState({ isLoading: false });
          return;
        }
        // Filtered before counting: a list holding only entries that isOrder refuses counts as
        // empty and leads on to the orders, not to a rating page without rows.
        const ratingList = list.filter(isOrder);
        if (ratingList.length > 0) {
          this.setState({ ratingList, showRateList: true, isLoading: false });
        } else {
          this.setState({ showRateList: false, isLoading: false });
          this.fetchOrder();
        }
      },
      (e: unknown) => {
        if (!this.mounted) return;
        failWithAlert(this, failureText(e));
      },
    );
  }

  /**
   * Resets the whole dialog along with opening it, so stars chosen for one order never carry over
   * to the next. An order without an id gives null, and ratingCompleted then sends nothing.
   */
  openRateDialog = (item: OrderListItem) => {
    this.setState({
      currentId: item.id ?? null,
      rating: INITIAL_STARS,
      showRateDialog: true,
      isRating: false,
    });
  };

  /**
   * Only keeps the stars; they are sent when the customer confirms.
   */
  rateFinish = (rating: number) => {
    this.setState({ rating });
  };

  /**
   * Sends the rating and, without waiting, leads on to the e-receipt: through the e-mail form when
   * the customer has no e-mail on record. Once the server has answered, the dialog closes and the
   * check runs again. A failed save closes the dialog after its alert; the order stays unrated and
   * is asked for at the next check.
   */
  ratingCompleted = () => {
    const { currentId, rating, email, isRating } = this.state;
    // Stops when no order is chosen and while a rating is still being sent, so a repeated press
    // does not save it twice or open the next screen again.
    if (currentId === null || isRating) return;
    this.setState({ isRating: true });
    // The request is started before the navigation and its promise kept, so the result can be
    // handled below while the customer is already on the next screen. For order 42 with email '',
    // createEmail opens with qeOrderId 42; with an address on record, chooseEbarimt gets the same
    // parameter.
    const request = ApiClient.saveOrderDriverRating(driverRating(rating, currentId));
    openRoute(this.props.navigation, email ? 'chooseEbarimt' : 'createEmail', { qeOrderId: currentId });
    request.then(
      () => {
        if (!this.mounted) return;
        this.setState({ showRateDialog: false, isRating: false });
        this.fetchRateList();
      },
      (e: unknown) => {
        if (!this.mounted) return;
        // ratingList is left as it is, so the order's row is still there and can be opened for
        // another try.
        this.setState({ showRateDialog: false, isRating: false });
        showSimpleAlert('Алдаа', failureText(e));
      },
    );
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  /** A row of the active list: a swipe to the left uncovers "Цуцлах" unless the order is on its way. */
  renderActiveRow(item: OrderListItem) {
    // canCancel is asked on every drawing, so after a reload the swipe action follows the order's
    // new status. A null action leaves the row without a cancel button.
    return (
      <SwipeableRow
        testID={`order-swipe-${item.id}`}
        rightAction={
          canCancel(item)
            ? {
                text: 'Цуцлах',
                color: Palette.cancel,
                width: 100,
                // Leads to the question first, never straight to the request.
                onPress: () => this.cancelShow(item),
                testID: `order-cancel-${item.id}`,
              }
            : null
        }
      >
        <OrderRow kind="order" item={item} onPress={this.orderDetail} />
      </SwipeableRow>
    );
  }

  /**
   * section is the key given in renderLists. Only active rows get the swipe wrapper, so a
   * delivered order offers no cancelling.
   */
  renderListRow = (item: OrderListItem, section: string) =>
    section === ACTIVE ? (
      this.renderActiveRow(item)
    ) : (
      <OrderRow kind="order" item={item} onPress={this.orderDetail} />
    );

  /**
   * The row has two separate targets: tapping it opens the order through orderDetail, while onRate
   * opens the rating dialog.
   */
  renderRatingRow = (item: OrderListItem) => (
    <OrderRow kind="rating" item={item} onPress={this.orderDetail} onRate={this.openRateDialog} />
  );

  /**
   * The whole bar toggles the section. The chevron and the expanded state for screen readers both
   * follow isShowDeliver, so they cannot disagree.
   */
  renderDeliveredHeader() {
    const { isShowDeliver } = this.state;
    return (
      <Pressable
        testID="delivered-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: isShowDeliver }}
        onPress={this.showDeliver}
        style={styles.sectionHeader}
      >
        <Text style={styles.sectionText}>Хүргэгдсэн</Text>
        <Text style={styles.sectionChevron}>{isShowDeliver ? '▾' : '▸'}</Text>
      </Pressable>
    );
  }

  /**
   * Shared by the empty page and the lists, so a customer without orders can pull to reload as
   * well.
   */
  renderRefresh() {
    return <RefreshControl refreshing={false} onRefresh={this._onRefresh} colors={[Palette.brand]} />;
  }

  /**
   * Derives the measures from size: 64 gives a radius of 32 and an icon of about 29, 36 gives 18
   * and about 17. hitSlop adds 6 on each side, so the 36 button reacts over 48. kind picks both
   * the colour and the icon.
   */
  renderCircleButton(
    kind: 'phone' | 'plus',
    size: number,
    onPress: () => void,
    label: string,
    testID: string,
  ) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={6}
        onPress={onPress}
        style={({ pressed }) => [
          styles.circleButton,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: kind === 'phone' ? Palette.call : Palette.accent,
          },
          pressed && styles.pressed,
        ]}
      >
        <Image
          source={kind === 'phone' ? images.phone : images.plus}
          style={{ width: size * 0.46, height: size * 0.46 }}
        />
      </Pressable>
    );
  }

  /**
   * Uses the same button testIDs as renderLists; render draws only one of the two, so they do not
   * clash. The plus here runs createOrder, which goes by the choice stored on the phone, whereas
   * the plus in the lists asks the server.
   */
  renderEmpty() {
    return (
      <ScrollView
        testID="orders-empty"
        style={styles.fill}
        contentContainerStyle={styles.emptyContent}
        refreshControl={this.renderRefresh()}
      >
        <Image source={images.topLeft} style={styles.topLeft} />
        <Text style={styles.emptyTitle} accessibilityRole="header">
          Захиалга
        </Text>
        <View style={styles.emptyMiddle}>
          <Image source={images.center} style={styles.centerImage} resizeMode="contain" />
          <Text style={styles.emptyLine1}>Та захиалга үүсгээгүй байна</Text>
          <Text style={styles.emptyLine2}>Захиалга үүсгэнэ үү</Text>
        </View>
        <View style={styles.emptyPanel}>
          <View style={styles.panelItem}>
            {this.renderCircleButton('phone', 64, this.callHelpLine, 'Лавлах дугаар', 'help-line-button')}
            <Text style={styles.panelCaption}>Лавлах дугаар</Text>
          </View>
          <View style={styles.panelItem}>
            {this.renderCircleButton('plus', 64, this.createOrder, 'Захиалга үүсгэх', 'create-order-button')}
            <Text style={styles.panelCaption}>Захиалга үүсгэх</Text>
          </View>
        </View>
      </ScrollView>
    );
  }

  renderLists() {
    const { activeList, deliveredList, isShowDeliver } = this.state;
    // The active section is present even with no rows; the delivered one is added only when it has
    // orders. Folding empties its data but keeps the header, which is the only way to unfold it:
    // with 2 active and 3 delivered orders, the folded list shows 2 rows and the header.
    const sections: RowSection<OrderListItem>[] = [{ key: ACTIVE, data: activeList }];
    if (deliveredList.length > 0) {
      sections.push({
        key: DELIVERED,
        data: isShowDeliver ? deliveredList : [],
        header: this.renderDeliveredHeader(),
      });
    }
    return (
      <View style={styles.fill}>
        <View style={styles.headerWrap}>
          <HeaderBar navigation={this.props.navigation} headerText="Захиалга" backButton={false} shadow />
          <View style={[styles.headerButton, styles.headerButtonLeft]}>
            {this.renderCircleButton('phone', 36, this.callHelpLine, 'Лавлах дугаар', 'help-line-button')}
          </View>
          <View style={[styles.headerButton, styles.headerButtonRight]}>
            {this.renderCircleButton('plus', 36, this.userGuide, 'Захиалга үүсгэх', 'create-order-button')}
          </View>
        </View>
        <RowList
          testID="orders-lists"
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          sections={sections}
          rowKey={orderKey}
          renderRow={this.renderListRow}
          refreshControl={this.renderRefresh()}
        />
      </View>
    );
  }

  /**
   * Drawn all the time in rating mode and shown through visible. The stars come from state, so a
   * reset in openRateDialog is visible at once.
   */
  renderRatingDialog() {
    const { showRateDialog, currentId, rating, isRating } = this.state;
    return (
      <ModalCard
        visible={showRateDialog}
        testID="rating-dialog"
        title="ЗАХИАЛГА ДУУСЛАА"
        titleStyle={styles.dialogTitle}
        cardStyle={styles.dialogCard}
      >
        <Text style={styles.dialogId}>ID:{currentId ?? ''}</Text>
        <Text style={styles.dialogMessage}>{'Таны захиалга бүрэн дууссан\nбол жолоочийг үнэлнэ үү'}</Text>
        <View style={styles.dialogStars}>
          <StarRating testID="rating-stars" rating={rating} onFinishRating={this.rateFinish} />
        </View>
        <Pressable
          testID="rating-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: isRating }}
          disabled={isRating}
          onPress={this.ratingCompleted}
          style={({ pressed }) => [styles.dialogButton, (pressed || isRating) && styles.pressed]}
        >
          <Text style={styles.dialogButtonText}>БАТАЛГААЖУУЛАХ</Text>
        </Pressable>
      </ModalCard>
    );
  }

  /**
   * Offers neither pull to refresh nor the bottom navigation. The section key 'rating' has no
   * further use, as renderRatingRow ignores its section.
   */
  renderRatingMode() {
    return (
      <View style={styles.fill} testID="rating-mode">
        <HeaderBar
          navigation={this.props.navigation}
          headerText="Үнэлгээний жагсаалт"
          backButton={false}
          shadow
        />
        <RowList
          testID="rating-list"
          style={styles.fill}
          contentContainerStyle={styles.ratingContent}
          sections={[{ key: 'rating', data: this.state.ratingList }]}
          rowKey={orderKey}
          renderRow={this.renderRatingRow}
        />
        {this.renderRatingDialog()}
      </View>
    );
  }

  render() {
    // Rating mode is tested first and wins even if orders have been loaded meanwhile. It draws no
    // LoadingOverlay, so isLoading has no visible effect there, and with no navigation bar below
    // it adds the bottom safe-area edge itself.
    const { showRateList, orders, isLoading } = this.state;
    if (showRateList) {
      return (
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          {this.renderRatingMode()}
        </SafeAreaView>
      );
    }
    // Before the first answer orders is empty, so the empty page is what lies under the veil until
    // fetchList runs.
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID="orders-screen">
        {orders.length === 0 ? this.renderEmpty() : this.renderLists()}
        <BottomNavigationBar navigation={this.props.navigation} tab={1} />
        <LoadingOverlay canShow={isLoading} />
      </SafeAreaView>
    );
  }
}

/**
 * The scrolling pages shown with BottomNavigationBar end in 90 or 100 of padding, the rating list
 * without it in 24. headerButton is positioned absolutely over HeaderBar, so its zIndex has to
 * stay above the bar. dialogButton's negative side margins widen it past the card's content, and
 * dialogCard's hidden overflow cuts it off at the edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.listPage,
  },
  fill: {
    flex: 1,
  },
  pressed: {
    opacity: 0.75,
  },
  // empty list
  emptyContent: {
    flexGrow: 1,
    paddingBottom: 90,
  },
  topLeft: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 140,
    height: 140,
  },
  emptyTitle: {
    marginTop: 36,
    marginLeft: 28,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.displayLarge,
    color: Palette.ink,
  },
  emptyMiddle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  centerImage: {
    width: Math.min(layoutWidth * 0.8, 340),
    height: Math.min(layoutWidth * 0.8, 340) * 0.75,
    marginBottom: 20,
  },
  emptyLine1: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
    color: Palette.ink,
    textAlign: 'center',
  },
  emptyLine2: {
    marginTop: 6,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    color: Palette.listMuted,
    textAlign: 'center',
  },
  emptyPanel: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 20,
    marginBottom: 20,
    paddingVertical: 20,
    backgroundColor: Palette.white,
    borderRadius: Radius.dialog,
    boxShadow: Shadow.list,
  },
  panelItem: {
    alignItems: 'center',
    width: 130,
  },
  panelCaption: {
    marginTop: 10,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.note,
    color: Palette.ink,
  },
  circleButton: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 8px ${Palette.buttonShadow}`,
  },
  // lists
  headerWrap: {
    zIndex: 2,
  },
  headerButton: {
    position: 'absolute',
    top: 7,
    zIndex: 3,
  },
  headerButtonLeft: {
    left: 14,
  },
  headerButtonRight: {
    right: 14,
  },
  listContent: {
    paddingTop: 12,
    paddingBottom: 100,
  },
  ratingContent: {
    paddingTop: 12,
    paddingBottom: 24,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Palette.sectionFill,
  },
  sectionText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.text,
    color: Palette.listMeta,
  },
  sectionChevron: {
    fontSize: FontSize.body,
    color: Palette.listMeta,
  },
  // rating
  dialogCard: {
    paddingBottom: 0,
    overflow: 'hidden',
  },
  dialogTitle: {
    color: Palette.offerGreen,
  },
  dialogId: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
    marginBottom: 8,
  },
  dialogMessage: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    lineHeight: 22,
    color: Palette.inkSoft,
    textAlign: 'center',
  },
  dialogStars: {
    marginTop: 20,
    marginBottom: 24,
  },
  dialogButton: {
    alignSelf: 'stretch',
    marginHorizontal: -20,
    height: 54,
    backgroundColor: Palette.offerGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    letterSpacing: 1,
    color: Palette.white,
  },
});
