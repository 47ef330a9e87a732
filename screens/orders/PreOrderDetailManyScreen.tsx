/**
 * The order preview of a one-to-many order (route `preOrderDetailMany`): the pickup, the stops as an
 * accordion (all closed at first), the vehicle, and "Үнэ бодох" as on the one-drop-off preview.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { Accordion, AccordionChevron } from '../../components/Accordion';
import { FontHelper } from '../../components/FontHelper';
import {
  type DropItem,
  type DropoffStop,
  manyPricePoints,
  type PricePoints,
} from '../../services/OrderRequests';
import { Utils } from '../../services/Utils';
import {
  downTrunkIcon,
  mapDraftToProps,
  phoneIcon,
  type PreOrderDetailBaseProps,
  PreOrderDetailBase,
  type PreOrderDetailState,
  previewStyles,
  shown,
} from './PreOrderDetailScreen';

interface State extends PreOrderDetailState {
  /** The open sections, as the accordion reported them at the last header tap. */
  activeSections: number[];
}

/** A stop's pieces as the line shows them: 0 when empty or zero. */
export function piecesText(quantity: DropItem['quantity'] | null | undefined): string {
  if (quantity === null || quantity === undefined || quantity === '' || Number(quantity) === 0) return '0';
  return String(quantity);
}

export class PreOrderDetailManyScreen extends PreOrderDetailBase<State> {
  override state: State = { isLoading: false, activeSections: [] };
  /** The stops as the draft held them when the screen was built. */
  private readonly stops: DropoffStop[];
  private points: PricePoints | null = null;

  constructor(props: PreOrderDetailBaseProps) {
    super(props);
    const list = props.order.dropoffs;
    this.stops = Array.isArray(list)
      ? (list.filter((s) => typeof s === 'object' && s !== null) as DropoffStop[])
      : [];
  }

  override componentDidMount(): void {
    this.points = manyPricePoints(this.props.order);
    super.componentDidMount();
  }

  protected pricePoints(): PricePoints {
    return this.points ?? manyPricePoints(this.props.order);
  }

  renderStopHeader = (stop: DropoffStop, _index: number, isActive: boolean) => (
    <View style={[styles.stopHeader, isActive && styles.stopHeaderOpen]}>
      <Text style={styles.stopTitle} numberOfLines={isActive ? undefined : 2}>
        {shown(stop.officialAddressDesc)}
      </Text>
      <AccordionChevron open={isActive} />
    </View>
  );

  renderStopContent = (stop: DropoffStop, index: number) => {
    const lines = Array.isArray(stop.dropItems) ? stop.dropItems : [];
    return (
      <View style={styles.stopBody}>
        {shown(stop.addressDetail) !== '' ? (
          <Text style={styles.stopDetail}>{shown(stop.addressDetail)}</Text>
        ) : null}
        <View style={styles.phoneRow}>
          <Image source={phoneIcon} style={styles.phoneIcon} />
          <Text style={styles.phoneText}>{shown(stop.personPhoneNumber)}</Text>
          <Text style={styles.stopTime}>{Utils.formatDatetime(stop.date ?? null)}</Text>
        </View>
        <Text style={styles.goodsLabel}>Буулгах ачаа</Text>
        {lines.map((line, i) => (
          <View
            key={i}
            style={[styles.goodsLine, i > 0 && styles.goodsRule]}
            testID={`stop-${index}-goods-${i}`}
          >
            <Text style={styles.goodsName} numberOfLines={1} ellipsizeMode="tail">
              {shown(line?.name)}
            </Text>
            <Text style={styles.goodsPieces}>{`${piecesText(line?.quantity)}ш`}</Text>
          </View>
        ))}
      </View>
    );
  };

  protected renderDropoff() {
    return (
      <View style={previewStyles.card} testID="preview-dropoff">
        {this.renderBlockTitle('Буулгах газар', downTrunkIcon)}
        {this.stops.length > 0 ? (
          <Accordion
            testID="stops"
            sections={this.stops}
            activeSections={this.state.activeSections}
            renderHeader={this.renderStopHeader}
            renderContent={this.renderStopContent}
            onChange={(activeSections) => this.setState({ activeSections })}
            sectionContainerStyle={styles.stop}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stop: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e3e8f3',
    backgroundColor: '#f5f7fc',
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
  stopHeaderOpen: { borderBottomWidth: 1, borderBottomColor: '#e3e8f3' },
  stopTitle: { flex: 1, fontFamily: FontHelper.getFont(2), fontSize: 16, color: '#1a1a1a', marginRight: 8 },
  stopBody: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12, backgroundColor: '#ffffff' },
  stopDetail: { fontFamily: FontHelper.getFont(1), fontSize: 15, color: '#4a5263' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  phoneIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 6 },
  phoneText: { flex: 1, fontFamily: FontHelper.getFont(2), fontSize: 15, color: '#1a1a1a' },
  stopTime: { fontFamily: FontHelper.getFont(1), fontSize: 14, color: '#5b80ce' },
  goodsLabel: {
    marginTop: 12,
    marginBottom: 4,
    fontFamily: FontHelper.getFont(1),
    fontSize: 13,
    color: '#8a92a3',
  },
  goodsLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  goodsRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d5dbe7' },
  goodsName: { flex: 1, fontFamily: FontHelper.getFont(1), fontSize: 15, color: '#1a1a1a', marginRight: 10 },
  goodsPieces: { fontFamily: FontHelper.getFont(2), fontSize: 15, color: '#1a1a1a' },
});

export default connect(mapDraftToProps)(PreOrderDetailManyScreen);
