/**
 * The customer's personal information as a form: names, register number and address are edited
 * here; the phone number, the e-mail address and the password each open their own change screen;
 * two boxes hold the ID card's front and back. The save icon runs the checks, then sends the form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showSimpleAlert } from '../../components/Alerts';
import { FocusTextInput, type FocusTextInputProps } from '../../components/FocusTextInput';
import { FontHelper } from '../../components/FontHelper';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import type { ProfileStackParamList } from '../../navigation/routes';
import { openRoute } from '../../navigation/StackHelpers';
import { ImagePicker } from '../../platform/ImagePicker';
import { ScreenInsets } from '../../platform/ScreenInsets';
import { ApiClient } from '../../services/ApiClient';
import type { UserDetails } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { Palette } from '../../theme/Palette';
import { PROFILE_PICKER_OPTIONS } from './profilePicker';
import {
  buildProfileEditRequest,
  type IdCardPicture,
  profileInfoProblem,
  storedPicture,
} from './ProfileInfoRules';
import { FontSize, Radius, Shadow } from '../../theme/Type';

/**
 * Types `route.params` by the 'profileInfo' route. saveInfo reads an optional `refresh` callback
 * from those params.
 */
export type ProfileInfoScreenProps = StackScreenProps<ProfileStackParamList, 'profileInfo'>;

/**
 * The value also becomes part of the test IDs, as in 'profile-info-id-front', and selectImage
 * treats whatever is not 'front' as the back.
 */
export type IdCardSide = 'front' | 'back';

/**
 * The four text fields are the working copy that the inputs edit. `myinformation` is the loaded
 * record beside it: the phone number and the e-mail address are drawn straight from there and are
 * never copied into fields of their own.
 */
interface State {
  lastname: string;
  firstname: string;
  registrationNumber: string;
  address: string;
  /** The profile of the last good load; empty before it. */
  myinformation: UserDetails;
  /**
   * Null means there is no picture and the box shows the plus icon. Otherwise the box draws the
   * picture's `uri`, whether it came from the load or from the picker.
   */
  frontPicture: IdCardPicture;
  backPicture: IdCardPicture;
  /** A front picture was picked on this visit and not yet replaced by a load. */
  isChanged: boolean;
  /** The same for the back. */
  isChanged1: boolean;
  /**
   * True from the start of callMyInfo until its request is answered or fails. saveInfo does not
   * raise it itself.
   */
  isLoading: boolean;
}

/** The password is never loaded: its row always shows seven masked characters. */
const PASSWORD_MASK = '*******';

/**
 * Metro resolves each `require` while bundling, so every path has to stay a literal string; a path
 * put together at run time would not be found.
 */
const images = {
  back: require('../../assets/images/profile/path-3.png') as ImageSourcePropType,
  save: require('../../assets/images/profile/save-icon.png') as ImageSourcePropType,
  plus: require('../../assets/images/profile/plus.png') as ImageSourcePropType,
  user: require('../../assets/images/profile/user-icon.png') as ImageSourcePropType,
  idCard: require('../../assets/images/profile/id-card-icon.png') as ImageSourcePropType,
  phone: require('../../assets/images/profile/telephone-symbol-button.png') as ImageSourcePropType,
  email: require('../../assets/images/profile/email-icon.png') as ImageSourcePropType,
  key: require('../../assets/images/profile/key-silhouette-security-tool-interface-symbol-of-password.png') as ImageSourcePropType,
  location: require('../../assets/images/profile/location-icon.png') as ImageSourcePropType,
};

/**
 * Turns anything that is not a string into '', so the inputs are always given a string. Nothing is
 * converted: textOf(undefined) and textOf(null) give '', and so does a number such as textOf(42).
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Mounting loads the profile into the state, the inputs and the picker change that state, and the
 * save icon goes through validateProfileInfo to saveInfo. A good save ends in another load, so the
 * form then shows the server's values. Asynchronous results reach the state only through `update`,
 * which drops them once the screen is unmounted.
 */
export class ProfileInfoScreen extends BackPressScreen<ProfileInfoScreenProps, State> {
  state: State = {
    lastname: '',
    firstname: '',
    registrationNumber: '',
    address: '',
    myinformation: {},
    frontPicture: null,
    backPicture: null,
    isChanged: false,
    isChanged1: false,
    isLoading: false,
  };

  /**
   * Requests and the picker can finish after the customer has left, and this flag lets their
   * handlers notice. It is a plain field and not state, because changing it must not cause a
   * render.
   */
  private mounted = false;

  /**
   * These two lifecycle overrides replace the base class's methods, so each has to call super to
   * keep the base's own mount and unmount work.
   */
  componentDidMount() {
    // Has to come before callMyInfo, which returns without sending a request while the flag is
    // false.
    this.mounted = true;
    super.componentDidMount();
    this.callMyInfo();
  }

  componentWillUnmount() {
    // From here on, a late answer or a picked image no longer touches the state.
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * setState merges shallowly, so keys left out of the patch keep their values, while a key given
   * as undefined would overwrite. The cast is there because setState's type does not accept a
   * Partial of the whole state.
   */
  private update(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  /**
   * Does the same as the header's back button. Returning true reports the press as handled, as is
   * usual for React Native back handlers.
   */
  override handleBackPress(): boolean {
    this.props.navigation.goBack();
    return true;
  }

  /**
   * Loads the profile and fills the form from it, over what was typed. A load puts each side's
   * stored picture back in the box and so clears that side's changed flag. Nothing is shown when
   * the load fails. Also the reload that the change screens call; once this screen has gone it
   * does nothing.
   */
  callMyInfo = (): void => {
    // `update` alone would already drop the state changes, but the request would still go out.
    // This check stops that as well.
    if (!this.mounted) return;
    // Each way out of the request has to lower this again: an answer without usable details, a
    // filled form and a rejected promise all do.
    this.update({ isLoading: true });
    ApiClient.getUserInfo().then(
      (answer) => {
        // A refused answer and one without data both end up as undefined, so the check below
        // covers them together.
        const details = isSuccess(answer) ? answer.data?.userDetails : undefined;
        // The null test is needed because typeof null is also 'object'. On this path the form
        // keeps what it held. An empty object passes, and then textOf blanks all four text fields.
        if (typeof details !== 'object' || details === null) {
          this.update({ isLoading: false });
          return;
        }
        // Everything changes in one setState, so no render shows a stored picture beside a flag
        // left over from an earlier pick.
        this.update({
          myinformation: details,
          registrationNumber: textOf(details.registrationNumber),
          firstname: textOf(details.firstname),
          lastname: textOf(details.lastname),
          address: textOf(details.address),
          frontPicture: storedPicture(details.identifiationCardPhotoFrontRef),
          backPicture: storedPicture(details.identificationCardPhotoBackRef),
          isChanged: false,
          isChanged1: false,
          isLoading: false,
        });
      },
      () => this.update({ isLoading: false }),
    );
  };

  /** Lets the customer pick a side's picture; the box shows it at once, the save sends it. */
  selectImage = (side: IdCardSide): void => {
    // The method returns nothing to wait for. The result arrives whenever the customer closes the
    // picker, which may be long after the press.
    void ImagePicker.showImagePicker(PROFILE_PICKER_OPTIONS).then((picked) => {
      // Cancelling or a picker error leaves the box and its flag as they were, so a picture
      // already there stays.
      if (!this.mounted || picked.didCancel || picked.error !== undefined) return;
      // `uri` is what the box draws; `data` travels with the picture to buildProfileEditRequest
      // when the form is saved.
      const picture: IdCardPicture = { kind: 'picked', uri: picked.uri, data: picked.data };
      // Picture and flag go into the same patch, and the other side is not touched. Picking only
      // the front gives isChanged true and isChanged1 false.
      if (side === 'front') this.update({ frontPicture: picture, isChanged: true });
      else this.update({ backPicture: picture, isChanged1: true });
    });
  };

  /** The nine checks in their order; the first that fails is shown and nothing is sent. */
  validateProfileInfo = (): void => {
    const { lastname, firstname, registrationNumber, address, myinformation, frontPicture, backPicture } =
      this.state;
    // The loaded record goes in beside the typed values because the phone number and the e-mail
    // address exist only there.
    const problem = profileInfoProblem(
      { lastname, firstname, registrationNumber, address },
      myinformation,
      frontPicture,
      backPicture,
    );
    // Null means that every check passed; any other result is the text for the alert.
    if (problem !== null) {
      showSimpleAlert('Анхааруулга', problem);
      return;
    }
    // saveInfo checks nothing itself, so a new way to save should also enter through
    // validateProfileInfo.
    this.saveInfo();
  };

  /** Sends the form, without the veil. A failure shows its text in an alert; the form keeps its values. */
  saveInfo = (): void => {
    // The body is built from the state at this moment. What is typed while the request is under
    // way is not part of it.
    const {
      lastname,
      firstname,
      registrationNumber,
      address,
      frontPicture,
      backPicture,
      isChanged,
      isChanged1,
    } = this.state;
    // A filled box alone does not tell a new picture from a stored one: after a load the picture
    // can be set while its flag is false. That is why the flags are passed as well.
    const body = buildProfileEditRequest(
      { lastname, firstname, registrationNumber, address },
      frontPicture,
      backPicture,
      { isChanged, isChanged1 },
    );
    // These handlers do not look at `mounted`, so the customer learns the result even after
    // leaving the screen. Only the reload is guarded, inside callMyInfo.
    ApiClient.updateUserInfo(body).then(
      (answer) => {
        // Comes first because the code below reads `answer.message`, which would throw on null.
        if (typeof answer !== 'object' || answer === null) {
          showSimpleAlert('Алдаа', GENERIC_FAILURE_TEXT);
          return;
        }
        // A resolved promise is not yet a saved profile: the envelope can still report a refusal.
        // The generic text is handed over as the fallback for the server's message.
        if (!isSuccess(answer)) {
          showSimpleAlert('Алдаа', serverMessage(answer.message, GENERIC_FAILURE_TEXT));
          return;
        }
        showSimpleAlert('Амжилттай', 'Таны мэдээллийг хадгаллаа.');
        // The params may be missing or hold no callback; the save counts as done either way.
        const refresh = this.props.route.params?.refresh;
        if (typeof refresh === 'function') refresh();
        // When this load succeeds it also clears both changed flags, so the next save does not
        // report the same picture as newly picked.
        this.callMyInfo();
      },
      (error: unknown) => showSimpleAlert('Алдаа', failureText(error)),
    );
  };

  /**
   * Hands over the reload so that the form can show the new number. callMyInfo is an arrow
   * property and keeps its `this` when another screen calls it.
   */
  private openPhoneChange = () =>
    openRoute(this.props.navigation, 'profileInfoChangePhoneScreen', { callMyInfo: this.callMyInfo });

  private openEmailChange = () =>
    openRoute(this.props.navigation, 'profileInfoChangeEmailScreen', { callMyInfo: this.callMyInfo });

  /**
   * Passes no reload, since this form shows only the fixed mask and a new password changes nothing
   * on it.
   */
  private openPasswordChange = () => openRoute(this.props.navigation, 'profileInfoChangePasswordScreen');

  // ---- drawing -------------------------------------------------------------------------------

  renderHeader() {
    return (
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Хувийн мэдээлэл
        </Text>
        <Pressable
          testID="profile-info-back"
          accessibilityRole="button"
          accessibilityLabel="Буцах"
          hitSlop={6}
          onPress={() => this.props.navigation.goBack()}
          style={[styles.headerButton, styles.headerLeft]}
        >
          <Image source={images.back} style={styles.headerIcon} />
        </Pressable>
        <Pressable
          testID="profile-info-save"
          accessibilityRole="button"
          accessibilityLabel="Хадгалах"
          hitSlop={6}
          onPress={this.validateProfileInfo}
          style={({ pressed }) => [styles.headerButton, styles.headerRight, pressed && styles.pressed]}
        >
          <Image source={images.save} style={styles.headerIcon} />
        </Pressable>
      </View>
    );
  }

  /** A field with its icon at the left, its label on the upper border and maybe a change button. */
  renderField(
    label: string,
    icon: ImageSourcePropType,
    input: FocusTextInputProps,
    change?: { testID: string; onPress: () => void },
  ) {
    // The order of the props matters. `input` is spread after the defaults and can override them,
    // while `style` follows the spread, so a style inside `input` has no effect. Icon and label
    // come after the input to be drawn over it.
    return (
      <View style={styles.field}>
        <FocusTextInput
          autoCorrect={false}
          accessibilityLabel={label}
          {...input}
          style={[styles.input, input.multiline && styles.multiline, change && styles.withButton]}
        />
        <Image source={icon} style={[styles.fieldIcon, input.multiline && styles.fieldIconTop]} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {change ? (
          <Pressable
            testID={change.testID}
            accessibilityRole="button"
            onPress={change.onPress}
            hitSlop={6}
            style={({ pressed }) => [styles.changeButton, pressed && styles.pressed]}
          >
            <Text style={styles.changeText}>өөрчлөх</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The box stays pressable when it is filled, so another pick replaces the picture. The
   * '-picture' or '-plus' ending of the inner test ID tells which of the two is showing.
   */
  renderIdCardBox(side: IdCardSide, caption: string, picture: IdCardPicture) {
    return (
      <View style={styles.cardColumn}>
        <Pressable
          testID={`profile-info-id-${side}`}
          accessibilityRole="button"
          accessibilityLabel={caption}
          onPress={() => this.selectImage(side)}
          style={({ pressed }) => [styles.cardBox, pressed && styles.pressed]}
        >
          {picture !== null ? (
            <Image
              testID={`profile-info-id-${side}-picture`}
              source={{ uri: picture.uri }}
              style={styles.cardPicture}
            />
          ) : (
            <Image testID={`profile-info-id-${side}-plus`} source={images.plus} style={styles.plus} />
          )}
        </Pressable>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    );
  }

  render() {
    const {
      lastname,
      firstname,
      registrationNumber,
      address,
      myinformation,
      frontPicture,
      backPicture,
      isLoading,
    } = this.state;
    // LoadingOverlay is the last child, so it is drawn above the header and the form. With
    // 'handled', a tap on a button works at once while the keyboard is open instead of only
    // closing it.
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="profile-info-screen">
        {this.renderHeader()}
        <KeyboardAvoidingView style={styles.fill} behavior={ScreenInsets.keyboardBehavior()}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {this.renderField('Овог', images.user, {
              testID: 'profile-info-lastname',
              value: lastname,
              // The text handlers call setState directly: an input can only fire while the screen
              // is mounted.
              onChangeText: (text) => this.setState({ lastname: text }),
            })}
            {this.renderField('Нэр', images.user, {
              testID: 'profile-info-firstname',
              value: firstname,
              onChangeText: (text) => this.setState({ firstname: text }),
            })}
            {this.renderField('Регистрийн дугаар', images.idCard, {
              testID: 'profile-info-regno',
              value: registrationNumber,
              autoCapitalize: 'characters',
              // `autoCapitalize` only steers the keyboard. The text is stored exactly as it
              // arrives, so pasted lower-case letters stay lower-case.
              onChangeText: (text) => this.setState({ registrationNumber: text }),
            })}
            {this.renderField(
              'Утасны дугаар',
              images.phone,
              { testID: 'profile-info-phone', value: textOf(myinformation.phoneNumber), editable: false },
              { testID: 'profile-info-change-phone', onPress: this.openPhoneChange },
            )}
            {this.renderField(
              'И-мэйл хаяг',
              images.email,
              { testID: 'profile-info-email', value: textOf(myinformation.email), editable: false },
              { testID: 'profile-info-change-email', onPress: this.openEmailChange },
            )}
            {this.renderField(
              'Нууц үг',
              images.key,
              {
                testID: 'profile-info-password',
                value: PASSWORD_MASK,
                secureTextEntry: true,
                editable: false,
              },
              { testID: 'profile-info-change-password', onPress: this.openPasswordChange },
            )}
            {this.renderField('Одоо байгаа хаяг', images.location, {
              testID: 'profile-info-address',
              value: address,
              multiline: true,
              numberOfLines: 5,
              onChangeText: (text) => this.setState({ address: text }),
            })}
            <View style={styles.divider} />
            <Text style={styles.heading}> Иргэний үнэмлэх </Text>
            <View style={styles.cards}>
              {this.renderIdCardBox('front', 'Урд тал', frontPicture)}
              {this.renderIdCardBox('back', 'Ард тал', backPicture)}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <LoadingOverlay canShow={isLoading} />
      </SafeAreaView>
    );
  }
}

/**
 * Several numbers depend on each other. The title's 56 at each side clears a 50-wide button placed
 * 2 from the edge. An input's left padding of 46 clears the icon, which ends at 14 + 20 = 34. The
 * label runs from -9 to 7, so its white background interrupts the input's upper border. Icon and
 * label take no touches, so a tap on them reaches the input. A card box 160 wide is 100 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
  header: {
    height: 50,
    justifyContent: 'center',
    backgroundColor: Palette.white,
    boxShadow: Shadow.field,
    zIndex: 1,
  },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
    color: Palette.ink,
  },
  headerButton: {
    position: 'absolute',
    top: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLeft: { left: 2 },
  headerRight: { right: 2 },
  headerIcon: { width: 24, height: 24, resizeMode: 'contain' },
  content: { paddingHorizontal: 22, paddingTop: 16, paddingBottom: 40 },
  field: { marginTop: 20, justifyContent: 'center' },
  input: { height: 48, paddingLeft: 46 },
  multiline: { height: 120, paddingTop: 14, paddingBottom: 10, textAlignVertical: 'top' },
  withButton: { paddingRight: 96 },
  fieldIcon: {
    position: 'absolute',
    left: 14,
    width: 20,
    height: 20,
    resizeMode: 'contain',
    pointerEvents: 'none',
  },
  fieldIconTop: { top: 14 },
  label: {
    position: 'absolute',
    top: -9,
    left: 14,
    paddingHorizontal: 6,
    backgroundColor: Palette.white,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.caption,
    lineHeight: 16,
    color: Palette.label,
    pointerEvents: 'none',
  },
  changeButton: {
    position: 'absolute',
    right: 8,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: Radius.small,
    backgroundColor: Palette.homeButtonFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.note, color: Palette.brand },
  divider: { height: 1, backgroundColor: Palette.divider, marginTop: 28, marginBottom: 18 },
  heading: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
    marginBottom: 12,
  },
  cards: { flexDirection: 'row', gap: 14 },
  cardColumn: { flex: 1, alignItems: 'center' },
  cardBox: {
    width: '100%',
    aspectRatio: 1.6,
    borderRadius: Radius.card,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Palette.codeCellBorder,
    backgroundColor: Palette.cardFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardPicture: { width: '100%', height: '100%', resizeMode: 'cover' },
  plus: { width: 36, height: 36, resizeMode: 'contain' },
  caption: {
    marginTop: 8,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    color: Palette.caption,
  },
});
