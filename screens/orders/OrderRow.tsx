/**
 * One order as a row of the orders list or of the rating list: the status circle with the goods
 * picture, the title, and the order's details. A tap anywhere on the row (outside the rating
 * button) runs `onPress`.
 *
 *   <OrderRow kind="order" item={order} onPress={open} />
 *   <OrderRow kind="order" item={order} onPress={open} look={historyLook} />
 *   <OrderRow kind="rating" item={order} onPress={open} onRate={rate} />
 *
 * A list with a look of its own passes `look`: each entry lies over the orders list's style of that
 * part of the row. Pass one object made once (a module's StyleSheet), so the memoised row holds.
 */
import React, { memo } from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { FontHelper } from '../../components/FontHelper';
import type { OrderListItem } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import { orderTitle } from './OrderListRules';
import { FontSize, Radius } from '../../theme/Type';

/** The parts of an order row another list may draw in its own way. */
export interface OrderRowLook {
  circle?: StyleProp<ViewStyle>;
  circleImage?: StyleProp<ImageStyle>;
  title?: StyleProp<TextStyle>;
  urgency?: StyleProp<TextStyle>;
  type?: StyleProp<TextStyle>;
  status?: StyleProp<TextStyle>;
  price?: StyleProp<TextStyle>;
  date?: StyleProp<TextStyle>;
}

const ORDERS_LOOK: OrderRowLook = {};

export type OrderRowProps =
  /** The orders list: title and urgency, type and status, price and time. */
  | { kind: 'order'; item: OrderListItem; onPress: (item: OrderListItem) => void; look?: OrderRowLook }
  /** The rating list: title, type and time, and the button "Үнэлэх" that runs `onRate`. */
  | {
      kind: 'rating';
      item: OrderListItem;
      onPress: (item: OrderListItem) => void;
      onRate: (item: OrderListItem) => void;
    };

function StatusCircle({ item, look }: { item: OrderListItem; look: OrderRowLook }) {
  const image = Utils.getImage(item.orderType);
  const colour = { backgroundColor: Utils.getColor(item.orderStatus) ?? Palette.statusIdle };
  return (
    <View testID={`order-circle-${item.id}`} style={[styles.circle, look.circle, colour]}>
      {image ? <Image source={image} style={[styles.circleImage, look.circleImage]} /> : null}
    </View>
  );
}

function Title({ text, look }: { text: string; look: OrderRowLook }) {
  if (text === '') return null;
  return (
    <Text style={[styles.rowTitle, look.title]} numberOfLines={1}>
      {text}
    </Text>
  );
}

function OrderDetails({ item, look }: { item: OrderListItem; look: OrderRowLook }) {
  const urgencyColour = { color: item.urgent === true ? Palette.urgent : Palette.call };
  return (
    <View style={styles.rowBody}>
      <View style={styles.rowLine}>
        <Title text={orderTitle(item)} look={look} />
        <Text style={[styles.urgency, look.urgency, urgencyColour]}>
          {item.urgent === true ? 'Яаралтай' : 'Энгийн'}
        </Text>
      </View>
      <View style={styles.rowLine}>
        <Text style={[styles.rowType, look.type]} numberOfLines={1}>
          {Utils.getOrderTypeLabel(item.orderType) ?? ''}
        </Text>
        <Text style={[styles.rowStatus, look.status, { color: Utils.getStatusNameColor(item.orderStatus) }]}>
          {Utils.getStatusName(item.orderStatus) ?? ''}
        </Text>
      </View>
      <View style={styles.rowLine}>
        <Text style={[styles.rowPrice, look.price]}>{Utils.formatValue(item.price) ?? ''}</Text>
        <Text style={[styles.rowDate, look.date]}>{Utils.formatDatetime(item.createdDate)}</Text>
      </View>
    </View>
  );
}

function RatingDetails({ item }: { item: OrderListItem }) {
  return (
    <View style={styles.rowBody}>
      <Title text={orderTitle(item)} look={ORDERS_LOOK} />
      <Text style={styles.rowType} numberOfLines={1}>
        {Utils.getOrderTypeLabel(item.orderType) ?? ''}
      </Text>
      <Text style={styles.rowDateLeft}>{Utils.formatDatetime(item.createdDate)}</Text>
    </View>
  );
}

function OrderRowView(props: OrderRowProps) {
  const { kind, item, onPress } = props;
  const look = (kind === 'order' ? props.look : undefined) ?? ORDERS_LOOK;
  return (
    <Pressable
      testID={`${kind}-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <StatusCircle item={item} look={look} />
      {kind === 'order' ? <OrderDetails item={item} look={look} /> : <RatingDetails item={item} />}
      {kind === 'rating' ? (
        <Pressable
          testID={`rate-button-${item.id}`}
          accessibilityRole="button"
          onPress={() => props.onRate(item)}
          style={({ pressed }) => [styles.rateButton, pressed && styles.pressed]}
        >
          <Text style={styles.rateButtonText}>Үнэлэх</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** Redrawn only when its order or its handlers change, so a long list scrolls without work. */
export const OrderRow = memo(OrderRowView);

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.75,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Palette.white,
  },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  circleImage: {
    width: 30,
    height: 30,
    resizeMode: 'contain',
  },
  rowBody: {
    flex: 1,
    gap: 4,
  },
  rowLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  rowTitle: {
    flexShrink: 1,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
  },
  urgency: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.small,
  },
  rowType: {
    flexShrink: 1,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    color: Palette.listType,
  },
  rowStatus: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.small,
  },
  rowPrice: {
    flex: 1,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.text,
    color: Palette.ink,
  },
  rowDate: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.listMuted,
    textAlign: 'right',
  },
  rowDateLeft: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.listMuted,
  },
  rateButton: {
    marginLeft: 10,
    paddingHorizontal: 18,
    height: 36,
    borderRadius: Radius.sheet,
    backgroundColor: Palette.rateAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateButtonText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.note,
    color: Palette.white,
  },
});
