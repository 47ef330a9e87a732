/**
 * The goods list of a one-to-many order, in the pickup step: one line per kind of goods with its
 * name, its number of pieces and its total weight. The pickup step holds the list; the editor is
 * given it when it is created and hands the whole list back after every addition and removal.
 *
 *   <PickupItemsEditor items={this.state.pickupItems} setPickupItems={this.setPickupItems} />
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { FontHelper } from '../../components/FontHelper';
import { SwipeableRow } from '../../components/SwipeableRow';
import type { GoodsItem } from '../../services/OrderRequests';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius } from '../../theme/Type';

export const GOODS_EDITOR_TEXTS = {
  title: 'Ачих ачааны мэдээлэл',
  name: 'Ачааны нэр',
  count: 'Нийт тоо ширхэг',
  weight: 'Нийт жин',
  add: 'Ачаа нэмэх',
  delete: 'Устгах',
  pieces: 'ш',
  kilograms: 'кг',
} as const;

const ICONS = {
  file: require('../../assets/images/map/document.png') as ImageSourcePropType,
  list: require('../../assets/images/goods/numbered-list.png') as ImageSourcePropType,
  delete: require('../../assets/images/goods/toaster-close-icon.png') as ImageSourcePropType,
};

/** How far a row slides to uncover its delete button. */
const DELETE_WIDTH = 50;

const WHOLE_COUNT = /^\s*\d+\s*$/;
const DECIMAL = /^\s*[+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A count of pieces: a whole number above 0 (blanks around it aside). The stops step splits whole
 * pieces, so a count of 2.5, 0 or -3 could never be given out in full.
 */
export function isPieceCount(text: string): boolean {
  return WHOLE_COUNT.test(text) && Number(text) > 0;
}

/** A weight in kilograms: a decimal number above 0 (blanks around it aside). */
export function isWeight(text: string): boolean {
  if (!DECIMAL.test(text)) return false;
  const value = Number(text);
  return Number.isFinite(value) && value > 0;
}

/**
 * The goods line the three field texts make, exactly as typed, or null when one of them is empty
 * or the count or the weight is not one.
 */
export function goodsLine(name: string, count: string, weight: string): GoodsItem | null {
  if (name === '' || count === '' || weight === '') return null;
  if (!isPieceCount(count) || !isWeight(weight)) return null;
  return { name, quantity: count, weight };
}

/** A line's figures as its row shows them: "5ш | 120кг" (an empty figure shows as 0). */
export function goodsFigures(item: Pick<GoodsItem, 'quantity' | 'weight'>): string {
  const count = item.quantity === '' || item.quantity == null ? '0' : item.quantity;
  const weight = item.weight === '' || item.weight == null ? '0' : item.weight;
  return `${count}${GOODS_EDITOR_TEXTS.pieces} | ${weight}${GOODS_EDITOR_TEXTS.kilograms}`;
}

export interface PickupItemsEditorProps {
  /** The host's goods list when the editor is created. */
  items?: readonly GoodsItem[] | null;
  /** Gets the whole list after every addition and every removal. */
  setPickupItems: (items: GoodsItem[]) => void;
  testID?: string;
}

interface State {
  items: GoodsItem[];
  itemName: string;
  itemCount: string;
  itemWeight: string;
}

export class PickupItemsEditor extends Component<PickupItemsEditorProps, State> {
  override state: State = {
    items: Array.isArray(this.props.items) ? this.props.items.map((item) => ({ ...item })) : [],
    itemName: '',
    itemCount: '',
    itemWeight: '',
  };

  private testID(name: string): string {
    return `${this.props.testID ?? 'goods-editor'}-${name}`;
  }

  /** "Ачаа нэмэх": a refused line adds nothing, shows nothing and stays typed for correcting. */
  addItem = (): void => {
    const line = goodsLine(this.state.itemName, this.state.itemCount, this.state.itemWeight);
    if (!line) return;
    const items = [...this.state.items, line];
    this.setState({ items, itemName: '', itemCount: '', itemWeight: '' });
    this.props.setPickupItems(items);
  };

  deleteItem = (index: number): void => {
    if (index < 0 || index >= this.state.items.length) return;
    const items = this.state.items.filter((_, i) => i !== index);
    this.setState({ items });
    this.props.setPickupItems(items);
  };

  renderRows() {
    if (this.state.items.length === 0) return null;
    return (
      <View style={styles.box} testID={this.testID('list')}>
        {this.state.items.map((item, index) => (
          <SwipeableRow
            key={`${item.name}${index}`}
            testID={this.testID(`row-${index}`)}
            rightAction={{
              icon: ICONS.delete,
              accessibilityLabel: GOODS_EDITOR_TEXTS.delete,
              color: Palette.fill,
              width: DELETE_WIDTH,
              onPress: () => this.deleteItem(index),
              testID: this.testID(`delete-${index}`),
            }}
          >
            <View style={[styles.row, index > 0 && styles.rowRule]}>
              <Text style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
                {item.name}
              </Text>
              <Text style={styles.rowFigures}>{goodsFigures(item)}</Text>
            </View>
          </SwipeableRow>
        ))}
      </View>
    );
  }

  override render() {
    const s = this.state;
    return (
      <View style={styles.editor} testID={this.props.testID ?? 'goods-editor'}>
        <Text style={styles.title}>{GOODS_EDITOR_TEXTS.title}</Text>
        {this.renderRows()}
        <FloatingLabelInput
          testID={this.testID('name')}
          label={GOODS_EDITOR_TEXTS.name}
          value={s.itemName}
          onChangeText={(itemName) => this.setState({ itemName })}
          icon={ICONS.file}
        />
        <FloatingLabelInput
          testID={this.testID('count')}
          label={GOODS_EDITOR_TEXTS.count}
          value={s.itemCount}
          onChangeText={(itemCount) => this.setState({ itemCount })}
          keyboardType="numeric"
          inputMode="numeric"
          icon={ICONS.list}
        />
        <FloatingLabelInput
          testID={this.testID('weight')}
          label={GOODS_EDITOR_TEXTS.weight}
          value={s.itemWeight}
          onChangeText={(itemWeight) => this.setState({ itemWeight })}
          keyboardType="numeric"
          inputMode="decimal"
          icon={ICONS.file}
        />
        <View style={styles.addRow}>
          <Pressable
            testID={this.testID('add')}
            accessibilityRole="button"
            accessibilityLabel={GOODS_EDITOR_TEXTS.add}
            onPress={this.addItem}
            hitSlop={8}
            style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
          >
            <Text style={styles.addText}>{GOODS_EDITOR_TEXTS.add}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  editor: { gap: 12 },
  title: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.ink },
  box: { borderRadius: Radius.card, backgroundColor: Palette.fill, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 14,
    backgroundColor: Palette.fill,
  },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.rule },
  rowName: {
    flex: 1,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.text,
    color: Palette.ink,
    marginRight: 12,
  },
  rowFigures: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.text, color: Palette.slate },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  addButton: { paddingVertical: 8, paddingHorizontal: 4 },
  addText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.brand },
  pressed: { opacity: 0.6 },
});
