/**
 * The stops of a one-to-many order as an accordion, as the stops step and the order preview both
 * draw them: a section per stop, its header the stop's place and a chevron; an open section shows
 * the receiver's phone and the stop's time, a label and the stop's goods lines, each with its pieces.
 * The host holds which sections are open.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Accordion, AccordionChevron } from '../../components/Accordion';
import { FontHelper } from '../../components/FontHelper';
import type { DropItem, DropoffStop } from '../../services/OrderRequests';
import { Utils } from '../../services/Utils';
import { phoneIcon } from './PreOrderDetailScreen';
import { shown } from './PreOrderDetailRules';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius } from '../../theme/Type';

/** A stop's pieces as the line shows them: 0 when empty or zero. */
export function piecesText(quantity: DropItem['quantity'] | null | undefined): string {
  if (quantity === null || quantity === undefined || quantity === '' || Number(quantity) === 0) return '0';
  return String(quantity);
}

export interface StopListProps {
  /** The accordion's testID: its parts are `<testID>-header-<i>` and `<testID>-content-<i>`. */
  testID: string;
  stops: readonly DropoffStop[];
  activeSections: readonly number[];
  /** Gets the open sections after a header tap. */
  onChange: (activeSections: number[]) => void;
  /** The label above a stop's goods lines. */
  goodsLabel: string;
  /** An open stop shows its address detail (when it has one) above the phone. */
  withDetail?: boolean;
  /** A stop's goods line `i` has the testID `<linesTestID(index)>-<i>`. */
  linesTestID?: (index: number) => string;
  /** What an open stop shows under its goods lines. */
  renderActions?: (stop: DropoffStop, index: number) => ReactNode;
}

export function StopList({
  testID,
  stops,
  activeSections,
  onChange,
  goodsLabel,
  withDetail = false,
  linesTestID,
  renderActions,
}: StopListProps) {
  const renderHeader = (stop: DropoffStop, _index: number, isActive: boolean) => (
    <View style={[styles.stopHeader, isActive && styles.stopHeaderOpen]}>
      <Text style={styles.stopTitle} numberOfLines={isActive ? undefined : 2}>
        {shown(stop.officialAddressDesc)}
      </Text>
      <AccordionChevron open={isActive} />
    </View>
  );

  const renderContent = (stop: DropoffStop, index: number) => {
    const lines = Array.isArray(stop.dropItems) ? stop.dropItems : [];
    const detail = withDetail ? shown(stop.addressDetail) : '';
    return (
      <View style={styles.stopBody}>
        {detail !== '' ? <Text style={styles.stopDetail}>{detail}</Text> : null}
        <View style={styles.phoneRow}>
          <Image source={phoneIcon} style={styles.phoneIcon} />
          <Text style={styles.phoneText}>{shown(stop.personPhoneNumber)}</Text>
          <Text style={styles.stopTime}>{Utils.formatDatetime(stop.date ?? null)}</Text>
        </View>
        <Text style={styles.goodsLabel}>{goodsLabel}</Text>
        {lines.map((line, i) => (
          <View
            key={i}
            style={[styles.goodsLine, i > 0 && styles.goodsRule]}
            testID={linesTestID ? `${linesTestID(index)}-${i}` : undefined}
          >
            <Text style={styles.goodsName} numberOfLines={1} ellipsizeMode="tail">
              {shown(line?.name)}
            </Text>
            <Text style={styles.goodsPieces}>{`${piecesText(line?.quantity)}ш`}</Text>
          </View>
        ))}
        {renderActions?.(stop, index)}
      </View>
    );
  };

  return (
    <Accordion
      testID={testID}
      sections={stops}
      activeSections={activeSections}
      renderHeader={renderHeader}
      renderContent={renderContent}
      onChange={onChange}
      sectionContainerStyle={styles.stop}
    />
  );
}

const styles = StyleSheet.create({
  stop: {
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    backgroundColor: Palette.cardFill,
    marginBottom: 10,
    overflow: 'hidden',
  },
  stopHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 12,
  },
  stopHeaderOpen: { borderBottomWidth: 1, borderBottomColor: Palette.cardBorder },
  stopTitle: {
    flex: 1,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
    marginRight: 8,
  },
  stopBody: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12, backgroundColor: Palette.white },
  stopDetail: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    color: Palette.slate,
    marginBottom: 8,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phoneIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 6 },
  phoneText: { flex: 1, fontFamily: FontHelper.getFont(2), fontSize: FontSize.text, color: Palette.ink },
  stopTime: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.note, color: Palette.brand },
  goodsLabel: {
    marginTop: 12,
    marginBottom: 4,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.label,
  },
  goodsLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  goodsRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.goodsRule },
  goodsName: {
    flex: 1,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    color: Palette.ink,
    marginRight: 10,
  },
  goodsPieces: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.text, color: Palette.ink },
});
