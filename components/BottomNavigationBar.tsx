import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { RootRouter } from '../navigation/RootRouter';
import { SecureStore } from '../platform/SecureStore';
import { openRoute, type RouteOpener } from '../navigation/StackHelpers';
import type { NotificationCount } from '../services/ApiTypes';
import { UnreadCount } from '../services/UnreadCount';
import { LOADING_Z_INDEX } from './CommonStyles';
import { FontHelper } from './FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize } from '../theme/Type';

/** The area a screen belongs to: 1 orders, 2 letters, 3 the customer's own pages. */
export type BottomTab = 1 | 2 | 3;

export interface BottomNavigationBarProps {
  /** The hosting screen's stack navigation. */
  navigation: RouteOpener;
  tab: BottomTab;
}

interface State {
  hasAccessToken: boolean;
  notificationCount: NotificationCount | null;
}

const ITEMS: { tab: BottomTab; label: string; icon: ImageSourcePropType; activeIcon: ImageSourcePropType }[] =
  [
    {
      tab: 1,
      label: 'Захиалга',
      icon: require('../assets/images/navigation-tab1-icon.png'),
      activeIcon: require('../assets/images/navigation-tab1-active-icon.png'),
    },
    {
      tab: 2,
      label: 'Захидал',
      icon: require('../assets/images/navigation-tab2-icon.png'),
      activeIcon: require('../assets/images/navigation-tab2-active-icon.png'),
    },
    {
      tab: 3,
      label: 'Миний',
      icon: require('../assets/images/navigation-tab3-icon.png'),
      activeIcon: require('../assets/images/navigation-tab3-active-icon.png'),
    },
  ];

/** The unread badge's text: the count up to nine, "9+" above; none for 0 or no count. */
export function badgeText(count: unknown): string | null {
  const n = typeof count === 'number' ? Math.floor(count) : NaN;
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 9 ? '9+' : String(n);
}

/**
 * The bar the first screen of each area draws at its bottom. Every press leaves the area through
 * the root router; the letters and the customer's pages need a stored login token, read afresh at
 * each press. The unread badge shows the one shared count, asked for afresh when a bar mounts.
 */
export class BottomNavigationBar extends React.Component<BottomNavigationBarProps, State> {
  override state: State = { hasAccessToken: false, notificationCount: null };

  private mounted = false;
  private stopCount: (() => void) | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    void this.readToken();
    this.stopCount = UnreadCount.subscribe((notificationCount) => this.setState({ notificationCount }));
    // A guest's request is refused before it is sent, and the hosting screens report their own
    // failures: the badge just stays hidden.
    UnreadCount.refresh();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopCount?.();
    this.stopCount = null;
  }

  /** Reads the stored token; null when the store could not be read (the flag then stays). */
  private async readToken(): Promise<boolean | null> {
    let hasToken: boolean;
    try {
      const token = await SecureStore.getItem('access_token');
      hasToken = typeof token === 'string' && token !== '';
    } catch {
      return null;
    }
    if (this.mounted) this.setState({ hasAccessToken: hasToken });
    return hasToken;
  }

  private onPress = async (tab: BottomTab): Promise<void> => {
    if (tab === 1) {
      RootRouter.reset('DashboardScreen');
      return;
    }
    const read = await this.readToken();
    // The screen may have gone while the store answered (a second press already left it).
    if (!this.mounted) return;
    const hasToken = read ?? this.state.hasAccessToken;
    if (tab === 2) {
      if (hasToken) RootRouter.reset('NotificationsScreen');
    } else if (hasToken) {
      RootRouter.reset('ProfileScreen');
    } else {
      // Only the orders stack has this route; elsewhere the request is ignored.
      openRoute(this.props.navigation, 'loginScreen');
    }
  };

  private renderBadge() {
    const text = badgeText(this.state.notificationCount?.notificationCount);
    if (text === null) return null;
    return (
      <View style={styles.badge} testID="notification-badge">
        <Text style={styles.badgeText}>{text}</Text>
      </View>
    );
  }

  override render() {
    const { tab } = this.props;
    return (
      <View style={styles.bar} testID="bottom-navigation-bar">
        {ITEMS.map((item) => {
          const current = item.tab === tab;
          return (
            <Pressable
              key={item.tab}
              style={styles.item}
              disabled={current}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: current, disabled: current }}
              onPress={() => void this.onPress(item.tab)}
            >
              <View>
                <Image source={current ? item.activeIcon : item.icon} style={styles.icon} />
                {item.tab === 2 && !current ? this.renderBadge() : null}
              </View>
              <Text style={[styles.label, current ? styles.labelCurrent : null]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: Palette.black,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    zIndex: LOADING_Z_INDEX + 1,
    elevation: LOADING_Z_INDEX + 1,
  },
  item: {
    width: 96,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 26,
    height: 26,
    resizeMode: 'contain',
  },
  label: {
    marginTop: 4,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.navIdle,
  },
  labelCurrent: {
    color: Palette.accent,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.badge,
  },
  badgeText: {
    color: Palette.white,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.tiny,
  },
});
