/**
 * One notification shown whole over the notification list: its goods-type icon, title and body.
 * Showing it tells the server that the customer has read it. A tap anywhere closes it.
 */
import React, { Component } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_LAYOUT_WIDTH } from '../../components/CommonStyles';
import { FontHelper } from '../../components/FontHelper';
import { ApiClient } from '../../services/ApiClient';
import type { CustomerNotification } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import { copyNotification, type NotificationCopy, readMark } from './notificationRules';
import { FontSize, Radius } from '../../theme/Type';

export interface NotificationDetailPopupProps {
  item: CustomerNotification;
  /**
   * Passed straight to the backdrop's `onPress`. The popup keeps no open or closed state, so it
   * stays up until the owner stops rendering it.
   */
  _modalCloseHandler: () => void;
}

/**
 * Measured once, when the module loads: the sizes below do not follow a rotation or a resized
 * window.
 */
const layoutWidth = Math.min(Dimensions.get('window').width, MAX_LAYOUT_WIDTH);

/**
 * The read mark and the drawing both work from the one copy, so what is shown and what is sent
 * cannot drift apart. To show another notification the popup has to be mounted anew; a new `item`
 * on a mounted one changes nothing.
 */
export class NotificationDetailPopup extends Component<NotificationDetailPopupProps> {
  /** Taken from the notification when the popup is made; it does not follow later changes. */
  private readonly copy: NotificationCopy = copyNotification(this.props.item);

  /**
   * Sent from here and not from `render`, which may run many times for one opening.
   */
  componentDidMount() {
    this.updateNotification();
  }

  /** Marks the notification read on the server, once per opening; the answer is not looked at. */
  updateNotification() {
    const mark = readMark(this.copy);
    // There is nothing to send for a notification that is read already or has no id.
    if (mark === null) return;
    // The empty catch keeps a refused or failed request from becoming an unhandled rejection.
    ApiClient.updateNotification(mark).catch(() => undefined);
  }

  render() {
    const { title, body, type } = this.copy;
    // Only this exact type gets the warning colour; a missing type falls to the accent colour like
    // the rest.
    const general = type === 'GENERAL';
    // The backdrop is the root and the card inside has no handler, so a tap on the card closes the
    // popup too.
    return (
      <Pressable
        style={styles.backdrop}
        onPress={this.props._modalCloseHandler}
        accessibilityRole="button"
        accessibilityLabel="Хаах"
        testID="notification-popup"
      >
        <View style={styles.card}>
          <View style={styles.disc}>
            <View
              testID="notification-popup-icon"
              style={[styles.circle, { backgroundColor: general ? Palette.warning : Palette.accent }]}
            >
              <Image source={Utils.getImage(type)} style={styles.icon} resizeMode="contain" />
            </View>
          </View>
          <Text style={styles.title}>{title ?? ''}</Text>
          <Text style={styles.body}>{body ?? ''}</Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * For a layout width of 400 the disc is 64 wide, the circle 48 and the rise 28. The disc then
 * reaches 64 - 28 = 36 into the card, and the card's top padding of 36 + 12 = 48 leaves a gap of
 * 12 above the title. These constants must stand before `styles`, which reads them as the module
 * loads.
 */
const DISC = layoutWidth * 0.16;
const CIRCLE = layoutWidth * 0.12;
const DISC_RISE = layoutWidth * 0.07;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.veilDark,
  },
  card: {
    width: layoutWidth * 0.8,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: Radius.button,
    marginTop: DISC_RISE,
    paddingTop: DISC - DISC_RISE + 12,
    paddingBottom: 28,
  },
  disc: {
    position: 'absolute',
    top: -DISC_RISE,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: layoutWidth * 0.07,
    height: layoutWidth * 0.07,
  },
  title: {
    width: layoutWidth * 0.6,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
    color: Palette.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  body: {
    width: layoutWidth * 0.7,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    lineHeight: 20,
    color: Palette.popupBody,
    textAlign: 'center',
  },
});
