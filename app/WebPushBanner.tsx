/*
 * Renders the push module's banner list and reports closes and presses back to it by notification
 * id. The component keeps no copy of the list: a press, the cross or a timer changes it there, the
 * subscription re-renders, and the banner disappears. Each mounted banner runs its own timer.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontHelper } from '../components/FontHelper';
import { PushBanners, type PushMessage } from '../platform/Push';
import { Palette } from '../theme/Palette';
import { FontSize, Radius } from '../theme/Type';

/** How long a banner stays when nobody touches it. */
export const BANNER_SHOW_MS = 8000;
const MOST_SHOWN = 3;

/**
 * The web build's notifications: the newest messages as banners at the top of the window. A tap
 * opens the notification's link; the cross or the time-out only takes the banner away. The phones
 * use the system tray and never have banners here.
 */
export default function WebPushBanner() {
  // The snapshot must stay the same reference until the list changes, or React would re-render
  // without end. Both methods are passed unbound, so they cannot rely on `this`. The third
  // argument serves a server render.
  const banners = useSyncExternalStore(PushBanners.subscribe, PushBanners.current, PushBanners.current);
  const insets = useSafeAreaInsets();
  // Stays below the hooks, which must run in the same order on each render, with or without
  // banners.
  if (banners.length === 0) return null;
  // The slice takes the end of the list: of five banners the last three show, and the other two
  // stay in the list unrendered. With box-none, touches beside the banners reach the app
  // underneath.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      {banners.slice(-MOST_SHOWN).map((b) => (
        <Banner key={b.notificationId} message={b} />
      ))}
    </View>
  );
}

function Banner({ message }: { message: PushMessage }) {
  const id = message.notificationId;
  // The time counts from mounting, not from arrival. A banner pushed out by newer ones unmounts
  // and loses its timer; if it comes back into the last three, it gets the full 8 seconds again.
  useEffect(() => {
    const timer = setTimeout(() => PushBanners.close(id), BANNER_SHOW_MS);
    return () => clearTimeout(timer);
  }, [id]);
  // The cross is a Pressable inside this one and takes its own touch, so closing doesn't also
  // count as a tap on the banner.
  return (
    <Pressable
      testID={`push-banner-${id}`}
      accessibilityRole="button"
      onPress={() => PushBanners.press(id)}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        {message.title ? (
          <Text style={styles.title} numberOfLines={1}>
            {message.title}
          </Text>
        ) : null}
        {message.subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {message.subtitle}
          </Text>
        ) : null}
        {message.body ? (
          <Text style={styles.body} numberOfLines={3}>
            {message.body}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID={`push-banner-close-${id}`}
        accessibilityRole="button"
        accessibilityLabel="Хаах"
        hitSlop={10}
        onPress={() => PushBanners.close(id)}
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 20 },
  banner: {
    width: '94%',
    maxWidth: 520,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Palette.white,
    borderRadius: Radius.large,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    marginBottom: 8,
    borderLeftWidth: 4,
    borderLeftColor: Palette.accent,
    shadowColor: Palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1 },
  title: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.text, color: Palette.ink },
  subtitle: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.small,
    color: Palette.inkSoft,
    marginTop: 2,
  },
  body: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.note, color: Palette.body, marginTop: 4 },
  close: { paddingHorizontal: 8 },
  closeText: { fontSize: FontSize.heading, lineHeight: 22, color: Palette.closeGlyph },
});
