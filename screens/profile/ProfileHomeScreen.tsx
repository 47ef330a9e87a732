/**
 * The first screen of the customer's own pages: the picture and the name, the picture change, and
 * the menu (personal information, order history, the support menu, logout).
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showSimpleAlert } from '../../components/Alerts';
import { BottomNavigationBar } from '../../components/BottomNavigationBar';
import { FontHelper } from '../../components/FontHelper';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RootRouter } from '../../navigation/RootRouter';
import type { ProfileStackParamList } from '../../navigation/routes';
import { addBackHandler, type BackSubscription, openRoute } from '../../navigation/StackHelpers';
import { ImagePicker } from '../../platform/ImagePicker';
import { SecureStore } from '../../platform/SecureStore';
import { ACCESS_TOKEN_KEY, ApiClient } from '../../services/ApiClient';
import type { ProfileImageRequest, UserDetails } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { failureText, serverMessage } from '../../services/failureText';
import { Palette } from '../../theme/Palette';
import { PROFILE_PICKER_OPTIONS } from './profilePicker';
import { FontSize, Radius, Shadow } from '../../theme/Type';

/** The server takes every picture under this one prefix, whatever its real format. */
const PROFILE_PICTURE_PREFIX = 'data:image/gif;base64,';

/**
 * Shown once the server has accepted the new picture.
 */
const SAVED = 'Таны мэдээллийг хадгаллаа.';
/**
 * Shown when an upload is rejected or resolves without an answer, and handed to serverMessage
 * together with the server's text when the server refuses the picture.
 */
const SAVE_FAILED = 'Хадгалахад алдаа гарлаа дахин оролдоно уу.';

/**
 * Metro resolves require while bundling, so each path has to stay a literal string. The avatar
 * entry is the picture shown as long as the profile has none of its own.
 */
const images = {
  banner: require('../../assets/images/profile/profile-banner.png') as ImageSourcePropType,
  avatar: require('../../assets/images/navigation-tab3-icon.png') as ImageSourcePropType,
  edit: require('../../assets/images/profile/edit-icon.png') as ImageSourcePropType,
  info: require('../../assets/images/profile/menu-info.png') as ImageSourcePropType,
  history: require('../../assets/images/profile/menu-history.png') as ImageSourcePropType,
  settings: require('../../assets/images/profile/menu-settings.png') as ImageSourcePropType,
  logout: require('../../assets/images/profile/menu-logout.png') as ImageSourcePropType,
  arrow: require('../../assets/images/profile/menu-arrow.png') as ImageSourcePropType,
};

export type ProfileHomeScreenProps = StackScreenProps<ProfileStackParamList, 'initial'>;

interface State {
  /** The profile of the last good load; empty before it. */
  myinformation: UserDetails;
  /** What the avatar shows: the stored picture's address or the picked picture's data URI. */
  editTopImage: string;
  /**
   * Raises the veil. It goes up for a picture upload, while loading the profile leaves it down.
   */
  isLoading: boolean;
}

/**
 * One row of the menu, built by menu() and drawn by renderMenuRow().
 */
interface MenuItem {
  /**
   * Serves three purposes: React's list key, the end of the row's testID, and the test for
   * 'logout' that picks that row's own colours. Renaming one changes all of these.
   */
  key: string;
  text: string;
  icon: ImageSourcePropType;
  /**
   * Whether the small arrow is drawn at the right end. The rows that open another screen have it,
   * logout does not.
   */
  arrow: boolean;
  onPress: () => void;
}

/**
 * Turns a missing or non-string name part into an empty string, so the name line cannot read
 * "undefined". Before the first good load both parts are empty and the line holds just the blank
 * between them.
 */
function nameText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class ProfileHomeScreen extends Component<ProfileHomeScreenProps, State> {
  state: State = { myinformation: {}, editTopImage: '', isLoading: false };

  /**
   * True between mounting and unmounting. The promises started here cannot be cancelled, so their
   * callbacks look at this flag before they touch the state or show an alert.
   */
  private mounted = false;
  private backSubscription: BackSubscription | null = null;

  /**
   * The flag has to be set for the profile load to have an effect, because callMyInfo drops an
   * answer that finds it false.
   */
  componentDidMount() {
    this.mounted = true;
    this.backSubscription = addBackHandler(this.handleBackButton);
    this.callMyInfo();
  }

  /**
   * Answers still on their way are ignored from here on, and the back handler is taken off so that
   * it no longer reacts for a screen that is gone.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** The back button anywhere in the customer's pages, unless a screen above takes it: the orders tab. */
  handleBackButton = (): boolean => {
    RootRouter.reset('DashboardScreen');
    // By React Native's back-button convention, true means the press has been handled and the
    // default action is not wanted.
    return true;
  };

  /** Loads the profile, without the veil; only a good answer changes what shows. */
  callMyInfo = () => {
    // A rejected load is swallowed on purpose of the second callback: the name and the picture
    // simply stay as they were, which on a first load means a blank name and the bundled avatar.
    ApiClient.getUserInfo().then(
      (answer) => {
        if (!this.mounted || !isSuccess(answer)) return;
        const details = answer.data?.userDetails;
        // typeof null is 'object' as well, so null needs its own check before profilePictureRef is
        // read.
        if (typeof details !== 'object' || details === null) return;
        const picture = details.profilePictureRef;
        // The new details replace the old ones as a whole, they are not merged. A profile whose
        // profilePictureRef is not a string sets editTopImage to '', which brings the bundled
        // avatar back.
        this.setState({
          myinformation: details,
          isLoading: false,
          editTopImage: typeof picture === 'string' ? picture : '',
        });
      },
      () => undefined,
    );
  };

  /** Lets the customer pick a picture, shows it at once, then uploads it. */
  selectImage = () => {
    // The picker can outlast this screen, hence the check of mounted first. A cancelled pick ends
    // silently, without a log entry or an alert.
    void ImagePicker.showImagePicker(PROFILE_PICKER_OPTIONS).then((picked) => {
      if (!this.mounted || picked.didCancel) return;
      // A picker failure goes to the console alone; the avatar and the server's picture stay
      // untouched.
      if (picked.error !== undefined) {
        console.warn(`The picture could not be picked: ${picked.error}`);
        return;
      }
      // One string serves both uses: with picked.data 'AAAA' it is 'data:image/gif;base64,AAAA',
      // which the Image can show as a uri and the upload sends as its body.
      const picture = PROFILE_PICTURE_PREFIX + picked.data;
      // The preview does not wait for the server. If the upload fails, nothing here resets it, so
      // the picked picture stays visible until a later good load replaces it.
      this.setState({ editTopImage: picture });
      // The picture is passed as an argument because setState may not have updated this.state yet.
      this.updateProfileImage(picture);
    });
  };

  /** Sends the picked picture; the veil stays up until the server has answered. */
  updateProfileImage(picture: string) {
    this.setState({ isLoading: true });
    const body: ProfileImageRequest = { profilPicture: picture };
    ApiClient.updateProfileImage(body).then(
      (answer) => {
        // After the screen is gone, the result is dropped without an alert or a reload.
        if (!this.mounted) return;
        // The veil comes down before the outcome is looked at, so none of the branches below can
        // leave it up.
        this.setState({ isLoading: false });
        // This case has to come first: the last branch reads answer.message, which would throw on
        // undefined.
        if (answer === undefined) {
          showSimpleAlert('Алдаа', SAVE_FAILED);
        } else if (isSuccess(answer)) {
          showSimpleAlert('Амжилттай', SAVED);
          // Loading again swaps the local data URI for the picture reference the server now holds,
          // and refreshes the name with it.
          this.callMyInfo();
        } else {
          showSimpleAlert('Алдаа', serverMessage(answer.message, SAVE_FAILED));
        }
      },
      () => {
        if (!this.mounted) return;
        // A rejected request does not pass through the first callback, so the veil has to be
        // lowered here too.
        this.setState({ isLoading: false });
        showSimpleAlert('Алдаа', SAVE_FAILED);
      },
    );
  }

  /** Forgets the login on this phone and goes back to the orders tab; the server is not asked. */
  logout = () => {
    // The reset waits until the token has been deleted, so the dashboard does not start while the
    // old login is still stored. If the deletion fails, the customer stays on this screen and the
    // failure is only logged.
    SecureStore.deleteItem(ACCESS_TOKEN_KEY).then(
      () => RootRouter.reset('DashboardScreen'),
      (e: unknown) => console.warn(`The login could not be forgotten: ${failureText(e)}`),
    );
  };

  /**
   * Builds the rows in display order. render() calls it each time, so the handlers use the current
   * navigation prop.
   */
  private menu(): MenuItem[] {
    const { navigation } = this.props;
    return [
      {
        key: 'info',
        text: 'Хувийн мэдээлэл',
        icon: images.info,
        arrow: true,
        // The info screen receives callMyInfo as refresh and can make this screen load again. That
        // works because callMyInfo is an arrow property and keeps its this when called from
        // elsewhere.
        onPress: () => openRoute(navigation, 'profileInfo', { refresh: this.callMyInfo }),
      },
      {
        key: 'history',
        text: 'Захиалгын түүхүүд',
        icon: images.history,
        arrow: true,
        onPress: () => openRoute(navigation, 'orderHistory'),
      },
      {
        key: 'settings',
        text: 'Тохиргоо',
        icon: images.settings,
        arrow: true,
        onPress: () => openRoute(navigation, 'supportSettings'),
      },
      { key: 'logout', text: 'Гарах', icon: images.logout, arrow: false, onPress: this.logout },
    ];
  }

  /**
   * Draws the picture with the edit button over its lower right corner. An empty editTopImage
   * selects the bundled avatar; a non-empty one is used as a uri, whether it is an address or a
   * data URI.
   */
  renderAvatar() {
    const { editTopImage } = this.state;
    return (
      <View style={styles.avatarWrap}>
        <Image
          testID="profile-avatar"
          source={editTopImage !== '' ? { uri: editTopImage } : images.avatar}
          style={styles.avatar}
        />
        <Pressable
          testID="profile-picture-change"
          accessibilityRole="button"
          accessibilityLabel="Зураг солих"
          hitSlop={8}
          onPress={this.selectImage}
          style={({ pressed }) => [styles.editButton, pressed && styles.pressed]}
        >
          <Image source={images.edit} style={styles.editIcon} />
        </Pressable>
      </View>
    );
  }

  /**
   * The last row goes without a dividing line: with four items, indexes 0 to 2 get the line and
   * index 3 does not.
   */
  renderMenuRow(item: MenuItem, last: boolean) {
    return (
      <Pressable
        key={item.key}
        testID={`profile-menu-${item.key}`}
        accessibilityRole="button"
        onPress={item.onPress}
        style={({ pressed }) => [
          styles.menuRow,
          !last && styles.menuRowRule,
          pressed && styles.menuRowPressed,
        ]}
      >
        <View style={[styles.menuIconWrap, item.key === 'logout' && styles.menuIconWrapLogout]}>
          <Image source={item.icon} style={styles.menuIcon} />
        </View>
        <Text style={[styles.menuText, item.key === 'logout' && styles.menuTextLogout]}>{item.text}</Text>
        {item.arrow ? <Image source={images.arrow} style={styles.menuArrow} /> : null}
      </Pressable>
    );
  }

  /**
   * The overlay is the last child, and React Native draws later siblings above earlier ones, so it
   * comes after the scrolling content and the navigation bar.
   */
  render() {
    const { myinformation, isLoading } = this.state;
    const items = this.menu();
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID="profile-home">
        <StatusBar barStyle="dark-content" backgroundColor={Palette.white} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Image source={images.banner} style={styles.banner} resizeMode="cover" />
          <View style={styles.card}>
            {this.renderAvatar()}
            <Text testID="profile-name" style={styles.name} numberOfLines={2}>
              {`${nameText(myinformation.lastname)} ${nameText(myinformation.firstname)}`}
            </Text>
          </View>
          <View style={styles.menu}>
            {items.map((item, i) => this.renderMenuRow(item, i === items.length - 1))}
          </View>
        </ScrollView>
        <BottomNavigationBar navigation={this.props.navigation} tab={3} />
        <LoadingOverlay canShow={isLoading} />
      </SafeAreaView>
    );
  }
}

/**
 * Side length of the round avatar; the styles derive the radius and the offset from it. The banner
 * is 170 high and the card starts 60 higher, at 110. Half of 80 lifts the avatar another 40, so it
 * reaches from 70 to 150 and straddles the card's top edge.
 */
const AVATAR = 80;

/**
 * The menu clips its children, so a pressed row's background follows the rounded corners. The card
 * must not do the same, since the avatar stands out above it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.listPage,
  },
  fill: {
    flex: 1,
  },
  content: {
    paddingBottom: 100,
  },
  pressed: {
    opacity: 0.75,
  },
  banner: {
    width: '100%',
    height: 170,
  },
  card: {
    marginTop: -60,
    marginHorizontal: 20,
    paddingTop: 0,
    paddingBottom: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: Radius.button,
    boxShadow: Shadow.list,
  },
  avatarWrap: {
    marginTop: -AVATAR / 2,
    width: AVATAR,
    height: AVATAR,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: Palette.avatarRing,
    backgroundColor: Palette.white,
  },
  editButton: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: Radius.large,
    borderWidth: 2,
    borderColor: Palette.white,
    backgroundColor: Palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: {
    width: 14,
    height: 14,
  },
  name: {
    marginTop: 12,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.heading,
    color: Palette.ink,
    textAlign: 'center',
  },
  menu: {
    marginTop: 20,
    marginHorizontal: 20,
    backgroundColor: Palette.white,
    borderRadius: Radius.button,
    overflow: 'hidden',
    boxShadow: Shadow.list,
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 64,
    backgroundColor: Palette.white,
  },
  menuRowRule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  menuRowPressed: {
    backgroundColor: Palette.pressed,
  },
  menuIconWrap: {
    width: 40,
    height: 40,
    borderRadius: Radius.card,
    backgroundColor: Palette.homeButtonFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  menuIconWrapLogout: {
    backgroundColor: Palette.deleteFill,
  },
  menuIcon: {
    width: 22,
    height: 22,
  },
  menuText: {
    flex: 1,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
  },
  menuTextLogout: {
    color: Palette.deleteText,
  },
  menuArrow: {
    width: 18,
    height: 18,
  },
});
