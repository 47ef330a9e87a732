/**
 * A date-time picker in three columns (day, hour, minute) that scroll like wheels; a tap on a row
 * chooses it. Minutes come in steps of `minuteInterval`; nothing before the earliest value can be
 * chosen, and the earliest value is the current instant each time the picker is drawn (unless the
 * host gives its own `minimumDate`).
 *
 *   <WheelDatePicker date={this.state.pickDate} onDateChange={(d) => ...} minuteInterval={30} locale="mn" />
 *
 * A held value that is earlier than allowed (or between two steps) is shown at the nearest allowed
 * step; `onDateChange` is called only when a row is chosen.
 */
import dayjs from 'dayjs';
import mn from 'dayjs/locale/mn';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontHelper } from './FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize, Radius } from '../theme/Type';

export interface WheelDatePickerProps {
  date: Date;
  onDateChange: (date: Date) => void;
  /** Minutes between two choices; default 30. */
  minuteInterval?: number;
  /** The earliest value; default the current instant at each drawing. */
  minimumDate?: Date;
  /** How many days, from the earliest one, the day column offers; default 30. */
  days?: number;
  /** The day column's wording: "mn" (default), or any other name for dayjs's English. */
  locale?: string;
  testID?: string;
}

/**
 * The locales the day column can speak, handed to dayjs as objects: an import kept only for its
 * effect (registering the locale) is dropped by the web export's unused-export removal, and the
 * column would fall back to English there. Another name falls back to dayjs's default (English).
 */
const LOCALES = new Map<string, ILocale>([[mn.name, mn]]);

const ROW = 40;
const VISIBLE_ROWS = 5;
const PAD = ((VISIBLE_ROWS - 1) / 2) * ROW;

/** `d` with seconds dropped and the minutes rounded down to the step. */
export function snapDown(d: Date, step: number): Date {
  const out = new Date(d.getTime());
  out.setSeconds(0, 0);
  out.setMinutes(Math.floor(out.getMinutes() / step) * step);
  return out;
}

/** The first step at or after `min`. */
export function firstSlot(min: Date, step: number): Date {
  const down = snapDown(min, step);
  if (down.getTime() >= min.getTime()) return down;
  return new Date(down.getTime() + step * 60_000);
}

/** The value the wheel shows for a held date: on a step, and never before the earliest slot. */
export function shownValue(date: Date, min: Date, step: number): Date {
  const earliest = firstSlot(min, step);
  const snapped = Number.isNaN(date.getTime()) ? earliest : snapDown(date, step);
  return snapped.getTime() < earliest.getTime() ? earliest : snapped;
}

function startOfDay(d: Date): Date {
  const out = new Date(d.getTime());
  out.setHours(0, 0, 0, 0);
  return out;
}

function withParts(day: Date, hour: number, minute: number): Date {
  const out = startOfDay(day);
  out.setHours(hour, minute, 0, 0);
  return out;
}

interface Row {
  key: string;
  label: string;
  disabled: boolean;
  chosen: boolean;
  onPress: () => void;
}

function Column({ rows, testID }: { rows: Row[]; testID?: string }) {
  const scroller = useRef<ScrollView>(null);
  const chosenIndex = Math.max(
    0,
    rows.findIndex((r) => r.chosen),
  );
  useEffect(() => {
    scroller.current?.scrollTo({ y: chosenIndex * ROW, animated: true });
  }, [chosenIndex]);

  return (
    <View style={styles.column}>
      <View style={styles.highlight} />
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: PAD }}
        contentOffset={{ x: 0, y: chosenIndex * ROW }}
      >
        {rows.map((r) => (
          <Pressable
            key={r.key}
            accessibilityRole="button"
            accessibilityState={{ selected: r.chosen, disabled: r.disabled }}
            disabled={r.disabled}
            onPress={r.onPress}
            style={styles.row}
            testID={testID ? `${testID}-${r.key}` : undefined}
          >
            <Text
              style={[styles.rowText, r.chosen && styles.rowChosen, r.disabled && styles.rowDisabled]}
              numberOfLines={1}
            >
              {r.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function WheelDatePicker({
  date,
  onDateChange,
  minuteInterval = 30,
  minimumDate,
  days = 30,
  locale = 'mn',
  testID = 'wheel-date-picker',
}: WheelDatePickerProps) {
  const step = Math.max(1, Math.min(60, Math.floor(minuteInterval)));
  const min = minimumDate ?? new Date();
  const earliest = firstSlot(min, step);
  const shown = shownValue(date, min, step);
  const firstDay = startOfDay(earliest);
  const shownDay = startOfDay(shown).getTime();

  const choose = (next: Date) => {
    onDateChange(next.getTime() < earliest.getTime() ? earliest : next);
  };

  const dayRows: Row[] = Array.from({ length: Math.max(1, days) }, (_, i) => {
    const day = new Date(firstDay.getTime());
    day.setDate(day.getDate() + i);
    return {
      key: `d${i}`,
      label: dayjs(day)
        .locale(LOCALES.get(locale) ?? locale)
        .format('MMM D, ddd'),
      disabled: false,
      chosen: startOfDay(day).getTime() === shownDay,
      onPress: () => choose(withParts(day, shown.getHours(), shown.getMinutes())),
    };
  });

  const hourRows: Row[] = Array.from({ length: 24 }, (_, h) => {
    const last = withParts(shown, h, 60 - step);
    return {
      key: `h${h}`,
      label: String(h).padStart(2, '0'),
      disabled: last.getTime() < earliest.getTime(),
      chosen: shown.getHours() === h,
      onPress: () => choose(withParts(shown, h, shown.getMinutes())),
    };
  });

  const minuteRows: Row[] = Array.from({ length: Math.ceil(60 / step) }, (_, i) => {
    const m = i * step;
    return {
      key: `m${m}`,
      label: String(m).padStart(2, '0'),
      disabled: withParts(shown, shown.getHours(), m).getTime() < earliest.getTime(),
      chosen: shown.getMinutes() === m,
      onPress: () => choose(withParts(shown, shown.getHours(), m)),
    };
  });

  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.dayColumn}>
        <Column rows={dayRows} testID={`${testID}-day`} />
      </View>
      <View style={styles.smallColumn}>
        <Column rows={hourRows} testID={`${testID}-hour`} />
      </View>
      <Text style={styles.colon}>:</Text>
      <View style={styles.smallColumn}>
        <Column rows={minuteRows} testID={`${testID}-minute`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW * VISIBLE_ROWS,
    width: '100%',
    marginTop: 8,
  },
  dayColumn: { flex: 2.2, height: '100%' },
  smallColumn: { flex: 1, height: '100%' },
  colon: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
    color: Palette.ink,
    marginHorizontal: 2,
  },
  column: { flex: 1 },
  highlight: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: PAD,
    height: ROW,
    borderRadius: Radius.medium,
    backgroundColor: Palette.pressed,
    pointerEvents: 'none',
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.body, color: Palette.inkSoft },
  rowChosen: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, color: Palette.ink },
  rowDisabled: { color: Palette.wheelDisabled },
});
