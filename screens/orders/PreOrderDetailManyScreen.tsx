/**
 * The order preview of a one-to-many order (route `preOrderDetailMany`): the pickup, the stops as an
 * accordion (all closed at first), the vehicle, and "Үнэ бодох" as on the one-drop-off preview.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { type DropoffStop, manyPricePoints, type PricePoints } from '../../services/OrderRequests';
import {
  downTrunkIcon,
  type PreOrderDetailBaseProps,
  PreOrderDetailBase,
  type PreOrderDetailState,
  previewStyles,
} from './PreOrderDetailScreen';
import { mapDraftToProps } from './PreOrderDetailRules';
import { StopList } from './StopList';

interface State extends PreOrderDetailState {
  /** The open sections, as the accordion reported them at the last header tap. */
  activeSections: number[];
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

  protected renderDropoff() {
    return (
      <View style={previewStyles.card} testID="preview-dropoff">
        {this.renderBlockTitle('Буулгах газар', downTrunkIcon)}
        {this.stops.length > 0 ? (
          <StopList
            testID="stops"
            stops={this.stops}
            activeSections={this.state.activeSections}
            onChange={(activeSections) => this.setState({ activeSections })}
            goodsLabel="Буулгах ачаа"
            withDetail
            linesTestID={(index) => `stop-${index}-goods`}
          />
        ) : null}
      </View>
    );
  }
}

export const ConnectedPreOrderDetailManyScreen = connect(mapDraftToProps)(PreOrderDetailManyScreen);
