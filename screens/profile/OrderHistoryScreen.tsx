/**
 * The customer's finished orders, as the server lists them, in the orders list's rows drawn in the
 * history's own type and greys; a tap opens the order's history detail. The list loads again each
 * time the screen comes to the front.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failWithAlert } from '../../components/failWithAlert';
import { FontHelper } from '../../components/FontHelper';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RowList } from '../../components/RowList';
import { popTopScreen } from '../../navigation/popTopScreen';
import type { ProfileStackParamList } from '../../navigation/routes';
import { openRoute } from '../../navigation/StackHelpers';
import { ApiClient } from '../../services/ApiClient';
import { hasLoginToken } from '../../services/LoginToken';
import type { OrderListItem } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { failureText } from '../../services/failureText';
import { isOrderStatus } from '../../services/OrderStatus';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import { isOrder } from '../orders/OrderListRules';
import { OrderRow } from '../orders/OrderRow';
import { FontSize } from '../../theme/Type';

const { height: windowHeight, width: windowWidth } = Dimensions.get('window');

/** The status circle of a history row: 0.12 of the window's width across. */
const CIRCLE = windowWidth * 0.12;

/**
 * The history's own look of an order row, over the orders list's: the same lines, with larger
 * regular type in the greys of the notification list, and the urgency and the status at the right
 * end of their lines (the orders list sets them just after the title and the type).
 */
const historyRowLook = StyleSheet.create({
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  circleImage: { width: CIRCLE * 0.58, height: CIRCLE * 0.58 },
  title: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.placeholderText },
  urgency: { marginLeft: 'auto', fontFamily: FontHelper.getFont(2), fontSize: FontSize.body },
  type: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.body, color: Palette.placeholderText },
  status: { marginLeft: 'auto', fontFamily: FontHelper.getFont(1), fontSize: FontSize.note },
  price: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.body, color: Palette.listPrice },
  date: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.note, color: Palette.notificationTime },
});

const EMPTY_HISTORY_TEXT = 'Захиалгын түүх байхгүй байна';

const images = {
  band: require('../../assets/images/profile/rectangle.png') as ImageSourcePropType,
  note: require('../../assets/images/profile/note_1.gif') as ImageSourcePropType,
  back: require('../../assets/images/chevron-left.png') as ImageSourcePropType,
  empty: require('../../assets/images/orders/order-main-center-img.png') as ImageSourcePropType,
};

function orderKey(item: OrderListItem): string {
  return String(item.id);
}

/** A status the history detail can show: one of the order statuses. */
function opensDetail(status: unknown): boolean {
  return isOrderStatus(status);
}

export type OrderHistoryScreenProps = StackScreenProps<ProfileStackParamList, 'orderHistory'>;

interface State {
  /** The orders of the last good answer. */
  orders: OrderListItem[];
  /** The rows drawn: the orders, in the server's order. */
  list: OrderListItem[];
  refreshing: boolean;
  isLoading: boolean;
}

export class OrderHistoryScreen extends Component<OrderHistoryScreenProps, State> {
  state: State = { orders: [], list: [], refreshing: false, isLoading: true };

  private mounted = false;
  private unsubscribeFocus: (() => void) | null = null;

  componentDidMount() {
    this.mounted = true;
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
  }

  /** Each showing: without a login nothing is asked; offline nothing happens at all. */
  onFocus = () => {
    void (async () => {
      const signedIn = await hasLoginToken();
      if (!this.mounted) return;
      if (!signedIn) {
        this.setState({ isLoading: false });
        return;
      }
      if ((await Utils.isOnline()) && this.mounted) this.fetchOrder();
    })();
  };

  /** Pull to refresh: the veil shows the load. */
  onRefresh = () => {
    void (async () => {
      const signedIn = await hasLoginToken();
      if (!this.mounted) return;
      if (!signedIn) {
        this.setState({ refreshing: false, isLoading: false });
        return;
      }
      if (!(await Utils.isOnline()) || !this.mounted) return;
      this.setState({ refreshing: false, isLoading: true });
      this.fetchOrder();
    })();
  };

  /** Asks for the finished orders; a refused answer keeps the rows shown, silently. */
  fetchOrder() {
    ApiClient.getArrivedOrdersByClient().then(
      (answer) => {
        if (!this.mounted) return;
        const orders = isSuccess(answer) ? answer.data?.orders : undefined;
        if (Array.isArray(orders)) {
          this.setState({ orders: orders.filter(isOrder) }, this.fetchList);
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

  /** Copies the orders into the rows drawn. */
  fetchList = () => {
    this.setState((s) => ({ list: s.orders.slice(), refreshing: false, isLoading: false }));
  };

  /** Opens a tapped order's history detail; an order without a known status opens nothing. */
  orderDetail = (item: OrderListItem) => {
    if (!opensDetail(item.orderStatus) || item.id === undefined) return;
    openRoute(this.props.navigation, 'orderHistoryDetailScreen', { orderId: item.id });
  };

  renderRow = (item: OrderListItem) => (
    <OrderRow kind="order" item={item} onPress={this.orderDetail} look={historyRowLook} />
  );

  renderRefresh() {
    return (
      <RefreshControl
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        colors={[Palette.brand]}
      />
    );
  }

  renderBand() {
    return (
      <ImageBackground source={images.band} style={styles.band} resizeMode="cover" testID="history-band">
        <Pressable
          testID="history-back"
          accessibilityRole="button"
          accessibilityLabel="Буцах"
          hitSlop={10}
          onPress={() => popTopScreen(this.props.navigation)}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Image source={images.back} style={styles.backIcon} />
        </Pressable>
        <Image source={images.note} style={styles.note} />
      </ImageBackground>
    );
  }

  renderEmpty() {
    return (
      <ScrollView
        testID="history-empty"
        style={styles.fill}
        contentContainerStyle={styles.emptyContent}
        refreshControl={this.renderRefresh()}
      >
        <Image source={images.empty} style={styles.emptyImage} resizeMode="contain" />
        <Text style={styles.emptyText}>{EMPTY_HISTORY_TEXT}</Text>
      </ScrollView>
    );
  }

  renderList() {
    return (
      <RowList
        testID="history-list"
        style={styles.fill}
        contentContainerStyle={styles.listContent}
        sections={[{ key: 'history', data: this.state.list }]}
        rowKey={orderKey}
        renderRow={this.renderRow}
        refreshControl={this.renderRefresh()}
      />
    );
  }

  render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="order-history">
        {this.renderBand()}
        {this.state.list.length > 0 ? this.renderList() : this.renderEmpty()}
        <LoadingOverlay canShow={this.state.isLoading} />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  fill: {
    flex: 1,
  },
  pressed: {
    opacity: 0.7,
  },
  band: {
    height: 140,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  back: {
    position: 'absolute',
    top: 8,
    left: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {
    width: 32,
    height: 32,
  },
  note: {
    width: 90,
    height: 90,
  },
  listContent: {
    paddingTop: 8,
    paddingBottom: 24,
  },
  emptyContent: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: windowHeight * 0.15,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  emptyImage: {
    height: windowHeight * 0.2,
    width: windowHeight * 0.2 * (4 / 3),
    marginBottom: 20,
  },
  emptyText: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.titleLarge,
    color: Palette.ink,
    textAlign: 'center',
  },
});
