/**
 * The collapsed sheet of the detail screens: the driver's photo and name, the order's price, the
 * call button and the licence plate, whatever the screen adds under the call row, and the link to
 * the details view.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontHelper } from '../../../components/FontHelper';
import { Palette } from '../../../theme/Palette';
import { SHEET_HEIGHT } from './OrderMapArea';
import { given, MORE_TEXT, shown } from './orderDetailRules';
import { FontSize, Radius } from '../../../theme/Type';

/**
 * Drawn while the order has no driver picture. The path stays a literal because Metro resolves
 * `require` when it bundles the app.
 */
const defaultAvatar = require('../../../assets/images/orders/order-notdone-avatar-icon.png');
/**
 * The call button and `InertCall` share this picture; the grey variant comes from the `tintColor`
 * in `inertIcon`, not from a second file.
 */
const phoneIcon = require('../../../assets/images/orders/phone-icon.png');

const CALL_TEXT = 'Залгах';

/**
 * The card keeps no state of its own: texts come in ready to draw and taps go out through `onCall`
 * and `onMore`. `call` has the shape that `driverCall` returns.
 */
export interface DriverCardProps {
  /**
   * Becomes the image's `uri` as it stands; an empty string selects the bundled avatar instead.
   */
  driverPictureRef: string;
  driverName: string;
  /**
   * Null and undefined are drawn as "0", since `shown` alone would leave the price blank. No
   * grouping or currency is added: 60000 shows as "60000".
   */
  price: unknown;
  /** The number the call button shows, and whether a tap dials. */
  call: { shown: string; dial: string | null };
  /**
   * Receives no number, so the handler has to find it in its own state, as
   * `OrderMapController.callDriver` does by running `driverCall` again.
   */
  onCall: () => void;
  /**
   * Drawn without a fallback: `plateText` is what turns a missing plate into its note, and an
   * empty string here would leave an empty frame.
   */
  plate: string;
  onMore: () => void;
  /** Drawn under the call row. */
  children?: ReactNode;
}

/**
 * The sheet is pinned to the bottom at the fixed `SHEET_HEIGHT`, which `OrderMapArea` also uses to
 * place the map's lower edge, so it does not grow with `children`. Whatever a screen adds must fit
 * between the call row and the link.
 */
export function DriverCard(props: DriverCardProps) {
  const { driverPictureRef, driverName, price, call, plate } = props;
  const picture = given(driverPictureRef) ? { uri: driverPictureRef } : defaultAvatar;
  // The test is on `dial`, not on the visible text, because a number can be shown that must not be
  // dialled: "88776655" on an order awaiting the driver arrives as "8877XXXX" with `dial` null,
  // and the button turns grey and ignores taps.
  const idle = call.dial === null;
  return (
    <View style={styles.sheet} testID="driver-card">
      <View style={styles.handle} />
      <View style={styles.headRow}>
        <Image source={picture} style={styles.avatar} testID="driver-picture" />
        <Text style={styles.driverName} testID="driver-name" numberOfLines={1}>
          {driverName}
        </Text>
        <Text style={styles.price} testID="order-price">
          {shown(price ?? 0)}
        </Text>
      </View>
      <View style={styles.callRow}>
        <Pressable
          testID="call-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: idle }}
          disabled={idle}
          onPress={props.onCall}
          style={({ pressed }) => [styles.callButton, idle && styles.callIdle, pressed && styles.callPressed]}
        >
          <Image source={phoneIcon} style={styles.callIcon} />
          <Text style={styles.callText}>{CALL_TEXT}</Text>
          <Text style={styles.callNumber} testID="call-number" numberOfLines={1}>
            {call.shown}
          </Text>
        </Pressable>
        <View style={styles.plate}>
          <Text style={styles.plateText} testID="license-plate" numberOfLines={1}>
            {plate}
          </Text>
        </View>
      </View>
      {props.children}
      <Pressable testID="more-link" accessibilityRole="button" onPress={props.onMore} style={styles.moreLink}>
        <Text style={styles.moreText}>{MORE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** A grey call block that takes no tap, for a contact's number. */
export function InertCall({ number }: { number: unknown }) {
  // A plain `View` rather than a disabled `Pressable`, so there is no press handling at all.
  // `shown` keeps a missing number blank instead of printing "null". In the icon's style list
  // `inertIcon` must come last, since it cuts the 20 by 20 size of `callIcon` to 16 by 16.
  return (
    <View style={styles.inertCall} testID="contact-call">
      <Image source={phoneIcon} style={[styles.callIcon, styles.inertIcon]} />
      <Text style={styles.inertText}>{CALL_TEXT}</Text>
      <Text style={styles.inertNumber} numberOfLines={1}>
        {shown(number)}
      </Text>
    </View>
  );
}

/**
 * The fixed heights share out the sheet's 205: handle 4 + 16 of margins, head row 48, call row 44
 * + 8, together 120. The remaining 85 hold `children` and the link, which `marginTop: 'auto'`
 * pushes to the bottom. An `InertCall` takes 38 of that (32 + 6), so raising any of these numbers
 * squeezes what the screens add.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 16,
    boxShadow: `0px -3px 10px ${Palette.panelShadow}`,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.handle,
    marginTop: 8,
    marginBottom: 8,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: Palette.fill },
  driverName: {
    flex: 1,
    marginLeft: 12,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
  },
  price: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.title, color: Palette.accent },
  callRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  callButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.call,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  callPressed: { opacity: 0.8 },
  /** No whole number to dial yet. */
  callIdle: { backgroundColor: Palette.disabled },
  callIcon: { width: 20, height: 20, resizeMode: 'contain' },
  callText: {
    marginLeft: 8,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.text,
    color: Palette.white,
  },
  callNumber: {
    flex: 1,
    marginLeft: 10,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    color: Palette.white,
  },
  plate: {
    marginLeft: 10,
    height: 44,
    minWidth: 110,
    maxWidth: 150,
    paddingHorizontal: 10,
    borderRadius: Radius.medium,
    borderWidth: 2,
    borderColor: Palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.note, color: Palette.ink },
  inertCall: {
    marginTop: 6,
    height: 32,
    borderRadius: Radius.panel,
    backgroundColor: Palette.buttonSecondary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  inertIcon: { tintColor: Palette.muted, width: 16, height: 16 },
  inertText: {
    marginLeft: 8,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.small,
    color: Palette.muted,
  },
  inertNumber: {
    marginLeft: 10,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.muted,
  },
  moreLink: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: 'auto',
    marginBottom: 4,
    borderTopWidth: 1,
    borderTopColor: Palette.divider,
  },
  moreText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.text,
    color: Palette.accent,
    textDecorationLine: 'underline',
  },
});
