/**
 * One driver's offer in the offers list: name, distance and price on the first line; vehicle,
 * rating, what the vehicle has and "Сонгох" on the second. A row is drawn again only when its offer
 * changes, so a delivery that changes one offer of thousands redraws one row.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontHelper } from '../../components/FontHelper';
import { StarRating } from '../../components/StarRating';
import type { OrderProposal } from '../../services/ApiTypes';
import { Palette } from '../../theme/Palette';
import { offerRowTexts, sameOffer } from './driverOffers';
import { FontSize, Radius } from '../../theme/Type';

/**
 * What the list hands to one row. All three props take part in the memo comparison below, so a
 * prop added here has to be added there too, or a change in it alone will not redraw the row.
 */
export interface OfferRowProps {
  offer: OrderProposal;
  /** The row's place in the list (its test ids). */
  index: number;
  /** "Сонгох": the screen's one handler for every row, given the row's offer. */
  onChoose: (offer: OrderProposal) => void;
}

/**
 * Draws the row from texts worked out beforehand; the offer itself is used only to make those
 * texts and to be handed back when the button is pressed.
 */
function OfferRowView({ offer, index, onChoose }: OfferRowProps) {
  // A null degree leaves its line out altogether, while a missing size becomes an empty text that
  // still takes up a line.
  const texts = offerRowTexts(offer);
  return (
    <View style={styles.row} testID={`offer-row-${index}`}>
      <View style={styles.rowLine}>
        <Text style={[styles.driverName, styles.col40]} numberOfLines={1}>
          {texts.name}
        </Text>
        <Text style={[styles.distance, styles.col30]}>{texts.distance}</Text>
        <Text style={[styles.price, styles.col22]} numberOfLines={1}>
          {texts.price}
        </Text>
      </View>
      <View style={[styles.rowLine, styles.rowSecondLine]}>
        <View style={styles.col40}>
          <Text style={styles.vehicle} numberOfLines={2}>
            {texts.vehicle}
          </Text>
          <View style={styles.ratingLine}>
            <Text style={styles.rating}>{texts.rating}</Text>
            <StarRating rating={texts.stars} starSize={13} spacing={2} disabled />
          </View>
        </View>
        <View style={styles.col40}>
          <Text style={styles.detail}>{texts.capacity}</Text>
          {texts.degree !== null ? <Text style={styles.detail}>{texts.degree}</Text> : null}
          <Text style={styles.detail}>{texts.size ?? ''}</Text>
        </View>
        <View style={[styles.col20, styles.chooseCell]}>
          <Pressable
            accessibilityRole="button"
            testID={`offer-choose-${index}`}
            onPress={() => onChoose(offer)}
            style={({ pressed }) => [styles.chooseButton, pressed && styles.pressed]}
          >
            <Text style={styles.chooseText}>Сонгох</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Returning true here skips the drawing. The index counts because the test ids are built from it,
 * and onChoose because a row must not keep an old handler; a handler made anew at each drawing of
 * the list would therefore redraw every row. When sameOffer accepts a new object as equal, the row
 * keeps the earlier one and passes that to onChoose, so sameOffer has to cover whatever the row
 * shows and the handler reads.
 */
export const OfferRow = memo(
  OfferRowView,
  (prev, next) =>
    prev.index === next.index && prev.onChoose === next.onChoose && sameOffer(prev.offer, next.offer),
);

/**
 * The columns are shares of a line's width: 40 + 30 + 22 leaves 8% free on the first line, and 40
 * + 40 + 20 fills the second. The minimum height of a detail line keeps the place of an empty
 * size.
 */
const styles = StyleSheet.create({
  col40: { width: '40%' },
  col30: { width: '30%' },
  col22: { width: '22%' },
  col20: { width: '20%' },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowSecondLine: { alignItems: 'flex-start', marginTop: 6 },
  driverName: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.ink },
  distance: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.text, color: Palette.inkSoft },
  price: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.accent,
    textAlign: 'right',
  },
  vehicle: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.note, color: Palette.body },
  ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rating: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.small, color: Palette.caption },
  detail: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.carDetail,
    minHeight: 18,
  },
  chooseCell: { alignItems: 'flex-end' },
  chooseButton: {
    backgroundColor: Palette.accent,
    borderRadius: Radius.medium,
    paddingVertical: 8,
    paddingHorizontal: 10,
    minWidth: 70,
    alignItems: 'center',
  },
  chooseText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.note, color: Palette.white },
  pressed: { opacity: 0.8 },
});
