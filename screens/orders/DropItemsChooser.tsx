/**
 * Which goods are unloaded at the stop being entered. It lists the goods no stop has taken yet;
 * the customer ticks the lines that go to this stop and may lower, piece by piece, how many pieces
 * of a ticked line stay here, the rest being left for later stops. After every change it reports
 * to its host the pieces for this stop and the pieces left over, line by line.
 *
 *   private chooser = React.createRef<DropItemsChooser>();
 *   <DropItemsChooser ref={this.chooser} items={this.state.tempItems} setDropoffItems={this.setDropoffItems} />
 *   this.chooser.current?.fetch();   // start over from the host's current list
 *
 * The chooser reads its `items` when it mounts and at each `fetch`, never by itself otherwise.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontHelper } from '../../components/FontHelper';
import type { DropItem } from '../../services/OrderRequests';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius } from '../../theme/Type';

export const DROP_CHOOSER_TEXTS = {
  title: 'Буулгах ачаа',
  tick: 'Сонгох',
  less: 'Хасах',
  more: 'Нэмэх',
} as const;

/** A goods line that no stop has taken yet, or the leftover of one. */
export interface GoodsLine {
  name: string;
  quantity: number | string;
}

/** The pieces left over of one line for later stops. */
export interface LeftoverLine {
  name: string;
  quantity: number;
}

/**
 * The whole number of pieces of a quantity: a number cut to its whole part, or the whole number
 * that a text begins with after blanks and an optional sign (2 for "2.5"); 0 when there is none.
 */
export function wholeNumber(quantity: number | string | null | undefined): number {
  if (typeof quantity === 'number') return Number.isFinite(quantity) ? Math.trunc(quantity) : 0;
  if (typeof quantity !== 'string') return 0;
  const m = /^\s*([+-]?)(\d+)/.exec(quantity);
  if (!m) return 0;
  const n = Number(m[2]);
  return m[1] === '-' ? -n : n;
}

/** The chooser's lists: per base line what goes to this stop and what is left over. */
export interface ChooserLines {
  items: DropItem[];
  remainingItems: LeftoverLine[];
}

/** A reload: every line wholly for this stop (its quantity as it came), unticked, nothing left over. */
export function reloadLines(base: readonly GoodsLine[]): ChooserLines {
  return {
    items: base.map((line) => ({ name: line.name, quantity: line.quantity })),
    remainingItems: base.map((line) => ({ name: line.name, quantity: 0 })),
  };
}

/** Ticks or unticks line `i`; its pieces stay as they are. */
export function toggleLine(lines: ChooserLines, i: number): ChooserLines {
  const items = lines.items.map((item, j) => (j === i ? { ...item, active: !item.active } : item));
  return { items, remainingItems: lines.remainingItems };
}

/**
 * One piece more (`step` 1) or less (-1) of a ticked line for this stop, its leftover taking the
 * difference; the pieces stay between 0 and the whole number of the base line. The line's figures
 * are whole numbers afterwards, also when nothing moved. An unticked line does not change.
 */
export function stepLine(
  lines: ChooserLines,
  base: readonly GoodsLine[],
  i: number,
  step: 1 | -1,
): ChooserLines {
  const item = lines.items[i];
  const leftover = lines.remainingItems[i];
  if (!item || !leftover || !base[i] || !item.active) return lines;
  let pieces = wholeNumber(item.quantity);
  let rest = wholeNumber(leftover.quantity);
  if (step > 0 && pieces < wholeNumber(base[i].quantity)) {
    pieces += 1;
    rest -= 1;
  } else if (step < 0 && pieces > 0) {
    pieces -= 1;
    rest += 1;
  }
  return {
    items: lines.items.map((entry, j) => (j === i ? { ...entry, quantity: pieces } : entry)),
    remainingItems: lines.remainingItems.map((entry, j) => (j === i ? { ...entry, quantity: rest } : entry)),
  };
}

/** The pieces a row shows: 0 when the line has no value. */
function shownPieces(quantity: number | string | null | undefined): string {
  if (quantity === null || quantity === undefined || quantity === '') return '0';
  return String(quantity);
}

export interface DropItemsChooserProps {
  /** The host's remaining goods lines. */
  items?: readonly GoodsLine[] | null;
  /** Gets this stop's lines and the leftovers, in this order, after every change. */
  setDropoffItems: (items: DropItem[], remainingItems: LeftoverLine[]) => void;
  testID?: string;
}

interface State extends ChooserLines {
  /** The base lines: the host's list as it was at the last reload. */
  dropItems: GoodsLine[];
}

/** The delay before the report that follows a reload or a tick: it comes after the redraw. */
const REPORT_DELAY_MS = 1;

export class DropItemsChooser extends Component<DropItemsChooserProps, State> {
  override state: State = { dropItems: [], items: [], remainingItems: [] };

  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    this.fetch();
  }

  override componentWillUnmount(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, REPORT_DELAY_MS);
    this.timers.add(t);
  }

  private report = (): void => {
    this.props.setDropoffItems(this.state.items, this.state.remainingItems);
  };

  /** Starts over from the host's current list: every tick cleared, every line back to its full quantity. */
  fetch = (): void => {
    const base = Array.isArray(this.props.items)
      ? this.props.items.map((line) => ({ name: line.name, quantity: line.quantity }))
      : [];
    this.setState({ dropItems: base, ...reloadLines(base) });
    this.later(this.report);
  };

  activeRow = (i: number): void => {
    this.setState((s) => toggleLine(s, i));
    this.later(this.report);
  };

  incQuantity = (i: number): void => this.step(i, 1);

  decQuantity = (i: number): void => this.step(i, -1);

  private step(i: number, step: 1 | -1): void {
    if (!this.state.items[i]?.active) return;
    const next = stepLine(this.state, this.state.dropItems, i, step);
    this.setState(next);
    this.props.setDropoffItems(next.items, next.remainingItems);
  }

  private testID(name: string): string {
    return `${this.props.testID ?? 'drop-items'}-${name}`;
  }

  renderStepButton(i: number, kind: 'less' | 'more', enabled: boolean) {
    const onPress = kind === 'less' ? () => this.decQuantity(i) : () => this.incQuantity(i);
    return (
      <Pressable
        testID={this.testID(`${kind}-${i}`)}
        accessibilityRole="button"
        accessibilityLabel={DROP_CHOOSER_TEXTS[kind]}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        hitSlop={6}
        style={({ pressed }) => [
          styles.stepButton,
          enabled ? styles.stepOn : styles.stepOff,
          pressed && styles.pressed,
        ]}
      >
        <View style={[styles.bar, { backgroundColor: enabled ? Palette.brand : Palette.disabled }]} />
        {kind === 'more' ? (
          <View
            style={[
              styles.bar,
              styles.barUpright,
              { backgroundColor: enabled ? Palette.brand : Palette.disabled },
            ]}
          />
        ) : null}
      </Pressable>
    );
  }

  renderRow(item: DropItem, i: number) {
    const ticked = !!item.active;
    return (
      <View
        key={`${item.name}${i}`}
        style={[styles.row, i > 0 && styles.rowRule]}
        testID={this.testID(`row-${i}`)}
      >
        <Pressable
          testID={this.testID(`tick-${i}`)}
          accessibilityRole="checkbox"
          accessibilityLabel={`${DROP_CHOOSER_TEXTS.tick}: ${item.name}`}
          accessibilityState={{ checked: ticked }}
          onPress={() => this.activeRow(i)}
          hitSlop={8}
          style={[styles.tick, ticked ? styles.tickOn : styles.tickOff]}
        >
          {ticked ? <View style={styles.checkMark} /> : null}
        </Pressable>
        <Text style={[styles.name, ticked && styles.nameOn]} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Text>
        {this.renderStepButton(i, 'less', ticked)}
        <Text style={[styles.pieces, ticked && styles.piecesOn]} testID={this.testID(`pieces-${i}`)}>
          {shownPieces(item.quantity)}
        </Text>
        {this.renderStepButton(i, 'more', ticked)}
      </View>
    );
  }

  override render() {
    const items = this.state.items;
    return (
      <View style={styles.chooser} testID={this.props.testID ?? 'drop-items'}>
        <Text style={styles.title}>{DROP_CHOOSER_TEXTS.title}</Text>
        {items.length > 0 ? (
          <View style={styles.box} testID={this.testID('list')}>
            {items.map((item, i) => this.renderRow(item, i))}
          </View>
        ) : null}
      </View>
    );
  }
}

const STEP_SIZE = 30;

const styles = StyleSheet.create({
  chooser: { gap: 10 },
  title: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.ink },
  box: {
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 12 },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.rule },
  tick: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  tickOn: { backgroundColor: Palette.positive },
  tickOff: { borderWidth: 2, borderColor: Palette.disabled, backgroundColor: Palette.white },
  checkMark: {
    width: 7,
    height: 13,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: Palette.white,
    transform: [{ translateY: -1.5 }, { rotate: '45deg' }],
  },
  name: {
    flex: 1,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.text,
    color: Palette.muted,
    marginRight: 10,
  },
  nameOn: { fontSize: FontSize.body, color: Palette.ink },
  stepButton: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOn: { borderColor: Palette.brand },
  stepOff: { borderColor: Palette.rule },
  bar: { position: 'absolute', width: 12, height: 2.5, borderRadius: 1.5 },
  barUpright: { width: 2.5, height: 12 },
  pieces: {
    minWidth: 36,
    textAlign: 'center',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.muted,
  },
  piecesOn: { color: Palette.ink },
  pressed: { opacity: 0.6 },
});
