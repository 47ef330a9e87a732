/**
 * The full-height details view of the detail screens: the title "Захиалгын дэлгэрэнгүй" with a close
 * icon, over a scrolling column with the screen's blocks. The pieces both screens' blocks use are
 * beside it: the urgency title, a block's heading, a labelled row, the vehicle line, the driver's
 * phone row.
 */
import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../../components/FontHelper';
import { Palette } from '../../../theme/Palette';
import { MORE_TEXT, shown, showsDriverPhone } from './orderDetailRules';
import { FontSize, Radius, Shadow } from '../../../theme/Type';

/**
 * Drawn in its own colours at 18 by 18 within the 36 by 36 close button, as its style sets no
 * tint.
 */
const closeIcon = require('../../../assets/images/map/close.png');
/**
 * Used by VehicleLine alone, so unlike the two trunk icons it is not exported.
 */
const carLineIcon = require('../../../assets/images/price/not-started-car-icon.png');
/**
 * Not drawn in this module: it is exported for the blocks, which can hand it to BlockTitle as the
 * icon.
 */
export const upTrunkIcon = require('../../../assets/images/price/up-trunk-icon.png');
export const downTrunkIcon = require('../../../assets/images/price/down-trunk-icon.png');

/**
 * Keeps no state of its own: the parent decides when the view is shown, and onClose merely tells
 * it that the icon was pressed. The head stands outside the ScrollView and so stays in place while
 * the blocks scroll. hitSlop widens the 36 point button by 8 on each side, to a touch area of 52
 * by 52.
 */
export function DetailsView({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.details} testID="details-view">
      <View style={styles.detailsHead}>
        <Text style={styles.detailsTitle} accessibilityRole="header">
          {MORE_TEXT}
        </Text>
        <Pressable
          testID="details-close"
          accessibilityRole="button"
          accessibilityLabel="Хаах"
          hitSlop={8}
          onPress={onClose}
          style={styles.closeButton}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView style={styles.detailsScroll} contentContainerStyle={styles.detailsContent}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/** "Яаралтай захиалга" in red for an urgent order, else "Энгийн захиалга" in green. */
export function Urgency({ urgent }: { urgent: boolean }) {
  // The shared style sets font and spacing, and the second one adds nothing but the colour, so a
  // new kind of order needs only a colour style and its text.
  return (
    <Text style={[styles.urgency, urgent ? styles.urgent : styles.ordinary]} testID="detail-urgency">
      {urgent ? 'Яаралтай захиалга' : 'Энгийн захиалга'}
    </Text>
  );
}

/**
 * The heading of one block, to be placed first inside it. The image is fitted into 26 by 26
 * without distortion, so icons of different proportions still line up.
 */
export function BlockTitle({ title, icon }: { title: string; icon: ImageSourcePropType }) {
  return (
    <View style={styles.blockTitleRow}>
      <Image source={icon} style={styles.blockIcon} />
      <Text style={styles.blockTitle}>{title}</Text>
    </View>
  );
}

/**
 * A small label above its value. The value is placed inside a Text, so it should be a string, a
 * number or nested Text. Null leaves the label standing over an empty line, so a value that may be
 * missing has to be made presentable first, as DriverPhoneRow does with shown. The testID belongs
 * to the whole row, not to the value.
 */
export function Labelled({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <View style={styles.labelled} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The left text takes the width that the icon and the right text leave over, and may wrap to two
 * lines. The right text is cut after one line, so it suits something short.
 */
export function VehicleLine({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.vehicleLine} testID="detail-vehicle">
      <Image source={carLineIcon} style={styles.blockIcon} />
      <Text style={styles.vehicleLeft} numberOfLines={2}>
        {left}
      </Text>
      <Text style={styles.vehicleRight} numberOfLines={1}>
        {right}
      </Text>
    </View>
  );
}

/** "Жолоочийн утас", left out while the order waits for the driver's answer. */
export function DriverPhoneRow({ status, phone }: { status: number | null | undefined; phone: unknown }) {
  // Returning null leaves out the label and its spacing as well, so no gap remains. The decision
  // rests on the status alone: a missing phone number in a status that shows the row still gives a
  // row, with whatever shown makes of it.
  if (!showsDriverPhone(status)) return null;
  return <Labelled label="Жолоочийн утас" value={shown(phone)} testID="driver-phone-row" />;
}

/** Styles the blocks of both details views share. */
export const detailStyles = StyleSheet.create({
  block: {
    backgroundColor: Palette.white,
    borderRadius: Radius.large,
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    padding: 14,
    marginBottom: 12,
  },
  placeBox: {
    backgroundColor: Palette.cardFill,
    borderRadius: Radius.medium,
    padding: 12,
    marginTop: 8,
  },
  placeName: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.text, color: Palette.ink },
  placeLine: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    color: Palette.inkSoft,
    marginTop: 4,
  },
  button: {
    height: 48,
    borderRadius: Radius.dialog,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.white },
  link: { alignSelf: 'center', paddingVertical: 12, marginTop: 4 },
  linkText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.accent,
    textDecorationLine: 'underline',
  },
});

/**
 * "details" is pinned to all four edges, so the view covers its parent instead of taking a place
 * beside the map. closeButton is positioned absolutely so that the title stays centred on the full
 * width of the head. zIndex keeps the head and its shadow above the scrolling blocks.
 * paddingBottom overrides the general padding of 16, leaving 32 under the last block.
 */
const styles = StyleSheet.create({
  details: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.page,
  },
  detailsHead: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    boxShadow: Shadow.header,
    zIndex: 1,
  },
  detailsTitle: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.title, color: Palette.ink },
  closeButton: {
    position: 'absolute',
    right: 12,
    width: 36,
    height: 36,
    borderRadius: Radius.sheet,
    backgroundColor: Palette.closeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 18, height: 18, resizeMode: 'contain' },
  detailsScroll: { flex: 1 },
  detailsContent: { padding: 16, paddingBottom: 32 },
  urgency: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, marginBottom: 12 },
  urgent: { color: Palette.urgent },
  ordinary: { color: Palette.call },
  blockTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  blockIcon: { width: 26, height: 26, resizeMode: 'contain' },
  blockTitle: {
    marginLeft: 8,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
  },
  labelled: { marginTop: 12 },
  label: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.small, color: Palette.label },
  value: { marginTop: 2, fontFamily: FontHelper.getFont(2), fontSize: FontSize.text, color: Palette.body },
  vehicleLine: { flexDirection: 'row', alignItems: 'center' },
  vehicleLeft: {
    flex: 1,
    marginLeft: 8,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.text,
    color: Palette.ink,
  },
  vehicleRight: {
    marginLeft: 8,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    color: Palette.carDetail,
  },
});
