/**
 * The customer's notifications, page by page and grouped by date. A tap on an order's notification
 * asks the server about the order and offers to open the screen that fits its status; any other
 * notification opens in the popup, which marks it read.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showSimpleAlert } from '../../components/Alerts';
import { BottomNavigationBar } from '../../components/BottomNavigationBar';
import { MAX_LAYOUT_WIDTH } from '../../components/CommonStyles';
import { failWithAlert } from '../../components/failWithAlert';
import { FontHelper } from '../../components/FontHelper';
import { HistoryHold } from '../../components/HistoryHold';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalCard } from '../../components/ModalCard';
import { RowList } from '../../components/RowList';
import { RootRouter } from '../../navigation/RootRouter';
import type { NotificationStackParamList } from '../../navigation/routes';
import { addBackHandler, type BackSubscription, openRoute } from '../../navigation/StackHelpers';
import { ApiClient } from '../../services/ApiClient';
import { readLoginToken } from '../../services/LoginToken';
import type { CustomerNotification } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { timeAgo } from '../../services/RelativeTime';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import { NotificationDetailPopup } from './NotificationDetailPopup';
import { askText, checkedOrder, orderScreen, pageGroups, pageRows, rowTap } from './notificationRules';
import { NotificationPaging } from './notificationPaging';
import { FontSize } from '../../theme/Type';

const TODAY_TEXT = 'Өнөөдөр';
const EMPTY_TEXT = 'Танд мэдэгдэл байхгүй байна';
const NO_ORDER_INFO = 'Мэдээлэл авахад алдаа гарлаа.';

/** After a tap, the row turns to its read look this much later. */
const MARK_READ_DELAY = 100;
/** "Тийм" of the order question opens the order screen this much later. */
const OPEN_ORDER_DELAY = 10;

const windowSize = Dimensions.get('window');
const layoutWidth = Math.min(windowSize.width, MAX_LAYOUT_WIDTH);

const emptyPicture = require('../../assets/images/navigation-tab2-active-icon.png') as ImageSourcePropType;

export type NotificationListScreenProps = StackScreenProps<NotificationStackParamList, 'notificationScreen'>;

interface State {
  /** Every notification received so far, in order. */
  notifications: CustomerNotification[];
  refreshing: boolean;
  isLoading: boolean;
  showAsk: boolean;
  askMessage: string;
  askOrderId: number | null;
  askStatus: unknown;
  showPopup: boolean;
  popupItem: CustomerNotification | null;
}

export class NotificationListScreen extends Component<NotificationListScreenProps, State> {
  state: State = {
    notifications: [],
    refreshing: false,
    isLoading: true,
    showAsk: false,
    askMessage: '',
    askOrderId: null,
    askStatus: null,
    showPopup: false,
    popupItem: null,
  };

  private mounted = false;
  private backSubscription: BackSubscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The page numbers, the page on its way, and which answers still count after a pull. */
  private readonly paging = new NotificationPaging();
  /** Today's date as "YYYY-MM-DD", read from the clock at each drawing. */
  private today = '';

  componentDidMount() {
    this.mounted = true;
    this.backSubscription = addBackHandler(this.handleBackButton);
    void this.startUp();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
    this.backSubscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Without a stored login or a connection nothing is asked, and the veil stays up. */
  private async startUp(): Promise<void> {
    const token = await readLoginToken();
    if (token === null || !this.mounted) return;
    if (!(await Utils.isOnline()) || !this.mounted) return;
    this.fetchNotifications();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  handleBackButton = (): boolean => {
    RootRouter.reset('DashboardScreen');
    return true;
  };

  /** Asks for the next page, unless the pages have run out or one is on its way. */
  fetchNotifications() {
    const ticket = this.paging.nextPage();
    if (ticket === null) return;
    ApiClient.getNotificationsNew(ticket.page).then(
      (answer) => {
        if (!this.mounted || !this.paging.counts(ticket)) return;
        if (!isSuccess(answer)) {
          this.paging.missed(ticket);
          this.setState({ isLoading: false, refreshing: false });
          showSimpleAlert('Алдаа', serverMessage(answer?.message, GENERIC_FAILURE_TEXT));
          return;
        }
        const groups = pageGroups(answer.data);
        if (groups === null) {
          // No page in the answer: the same page is asked for again at the next end of the list.
          this.paging.missed(ticket);
          this.setState({ isLoading: false, refreshing: false });
          return;
        }
        const rows = pageRows(groups);
        this.paging.landed(ticket, Object.keys(groups).length);
        // New rows tell the list's end anew once drawn, so a list too short to scroll asks on by
        // itself. A page that adds none ends that (a server could answer such pages without end);
        // the next page waits for a scroll to the end.
        this.setState((state) => ({
          notifications: [...state.notifications, ...rows],
          isLoading: false,
          refreshing: false,
        }));
      },
      (e: unknown) => {
        if (!this.mounted || !this.paging.missed(ticket)) return;
        this.setState({ refreshing: false });
        failWithAlert(this, failureText(e));
      },
    );
  }

  /** Pull to refresh: the list starts again at page 0; answers still on their way are dropped. */
  onRefresh = () => {
    this.paging.refresh();
    this.setState({ refreshing: true, notifications: [] }, () => {
      if (this.mounted) this.fetchNotifications();
    });
  };

  /** The end of the list came into view, by a scroll or because the rows do not fill the list. */
  handleLoadMore = () => {
    if (this.state.isLoading || this.paging.waiting) return;
    this.fetchNotifications();
  };

  /** A tap on a row: an order's notification is checked, any other opens in the popup. */
  filterNotif(item: CustomerNotification) {
    const tap = rowTap(item);
    if (tap.kind === 'check') {
      this.checkOrder(tap.orderId, tap.notificationId);
    } else {
      this.setState({ showPopup: true, popupItem: item });
    }
    // Only the tapped notification itself turns read; a list that a refresh has put in its place
    // meanwhile stays as it came.
    this.later(MARK_READ_DELAY, () =>
      this.setState((state) => ({
        notifications: state.notifications.map((n) => (n === item ? { ...n, read: true } : n)),
      })),
    );
  }

  checkOrder(orderId: number, notificationId: number) {
    this.setState({ isLoading: true });
    ApiClient.getCheckClientOrder(orderId, notificationId).then(
      (answer) => {
        if (!this.mounted) return;
        this.setState({ isLoading: false });
        if (!isSuccess(answer)) {
          showSimpleAlert('', serverMessage(answer?.message, GENERIC_FAILURE_TEXT));
          return;
        }
        const check = checkedOrder(answer.data?.checkOrder);
        if (check === null) {
          showSimpleAlert('Алдаа', NO_ORDER_INFO);
          return;
        }
        this.askOrder(check.orderId, check.status);
      },
      (e: unknown) => {
        if (!this.mounted) return;
        failWithAlert(this, failureText(e));
      },
    );
  }

  askOrder(orderId: number, status: unknown) {
    this.setState({
      showAsk: true,
      askMessage: askText(orderId, status),
      askOrderId: orderId,
      askStatus: status,
    });
  }

  /** Opens the order screen of the stack that fits the remembered status. */
  navigateScreens = () => {
    const { askOrderId, askStatus } = this.state;
    if (askOrderId === null) return;
    const target = orderScreen(askOrderId, askStatus);
    openRoute(this.props.navigation, target.key, target.params);
  };

  private answerNo = () => {
    this.setState({ showAsk: false });
  };

  private answerYes = () => {
    this.setState({ showAsk: false });
    this.later(OPEN_ORDER_DELAY, this.navigateScreens);
  };

  _modalCloseHandler = () => {
    this.setState({ showPopup: false });
  };

  renderModal() {
    return (
      <ModalCard
        visible={this.state.showAsk}
        testID="notification-ask"
        message={this.state.askMessage}
        buttons={[
          { text: 'Үгүй', kind: 'secondary', onPress: this.answerNo },
          { text: 'Тийм', kind: 'primary', onPress: this.answerYes },
        ]}
      />
    );
  }

  renderNotificationDetail() {
    const { showPopup, popupItem } = this.state;
    return (
      <Modal
        visible={showPopup}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={ignoreBackPress}
      >
        <HistoryHold active={showPopup} />
        {showPopup && popupItem ? (
          <NotificationDetailPopup item={popupItem} _modalCloseHandler={this._modalCloseHandler} />
        ) : null}
      </Modal>
    );
  }

  private renderRefresh() {
    return (
      <RefreshControl
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        colors={[Palette.brand]}
      />
    );
  }

  private renderRow = (item: CustomerNotification, _section: string, index: number) => (
    <NotificationRow item={item} index={index} today={this.today} onPress={() => this.filterNotif(item)} />
  );

  /** The rows, or the empty view when there are none; both are pulled to refresh. */
  private renderList() {
    return (
      <RowList
        testID="notification-list"
        style={styles.fill}
        contentContainerStyle={styles.listContent}
        sections={[{ key: 'notifications', data: this.state.notifications }]}
        rowKey={rowKey}
        renderRow={this.renderRow}
        onEndReached={this.handleLoadMore}
        onEndReachedThreshold={0}
        refreshControl={this.renderRefresh()}
        emptyView={
          <View testID="notification-empty" style={styles.empty}>
            <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
          </View>
        }
      />
    );
  }

  render() {
    this.today = Utils.formatDate(Date.now());
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID="notification-screen">
        {this.renderList()}
        <LoadingOverlay canShow={this.state.isLoading} />
        <BottomNavigationBar navigation={this.props.navigation} tab={2} />
        {this.renderModal()}
        {this.renderNotificationDetail()}
      </SafeAreaView>
    );
  }
}

interface NotificationRowProps {
  item: CustomerNotification;
  index: number;
  today: string;
  onPress: () => void;
}

/** One notification: its date group's strip when it is the group's first, then the row itself. */
function NotificationRow({ item, index, today, onPress }: NotificationRowProps) {
  const general = item.type === 'GENERAL';
  const read = !!item.read;
  return (
    <View>
      {item.key ? (
        <View style={styles.strip}>
          <Text style={styles.stripText}>{item.key === today ? TODAY_TEXT : item.key}</Text>
        </View>
      ) : null}
      <Pressable
        testID={`notification-row-${item.id ?? `at-${index}`}`}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      >
        <View style={[styles.circle, { backgroundColor: general ? Palette.warning : Palette.accent }]}>
          <Image source={Utils.getImage(item.type)} style={styles.icon} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.body, read ? styles.bodyRead : styles.bodyUnread]}>{item.body ?? ''}</Text>
          <Text style={styles.time}>{timeAgo(item.createdDate)}</Text>
        </View>
      </Pressable>
    </View>
  );
}

function ignoreBackPress(): void {
  // The popup stays until it is tapped.
}

function rowKey(item: CustomerNotification): string {
  return String(item.id ?? 'none');
}

const CIRCLE = layoutWidth * 0.12;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  fill: {
    flex: 1,
  },
  listContent: {
    paddingBottom: 90,
  },
  strip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Palette.sectionFill,
  },
  stripText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.slate,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Palette.white,
  },
  rowPressed: {
    backgroundColor: Palette.pressed,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  icon: {
    width: CIRCLE * 0.58,
    height: CIRCLE * 0.58,
  },
  texts: {
    flex: 1,
  },
  body: {
    fontSize: FontSize.body,
    lineHeight: 21,
    color: Palette.placeholderText,
  },
  bodyUnread: {
    fontFamily: FontHelper.getFont(2),
  },
  bodyRead: {
    fontFamily: FontHelper.getFont(1),
  },
  time: {
    marginTop: 4,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    color: Palette.notificationTime,
  },
  empty: {
    alignItems: 'center',
    paddingTop: windowSize.height / 4,
  },
  emptyPicture: {
    height: windowSize.height * 0.2,
    width: windowSize.height * 0.2,
  },
  emptyText: {
    marginTop: 16,
    paddingHorizontal: 24,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.titleLarge,
    color: Palette.inkSoft,
    textAlign: 'center',
  },
});
