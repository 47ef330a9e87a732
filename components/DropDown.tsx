/**
 * A drop-down list: a row with a label and the chosen text; a tap anywhere on the row (its icon
 * included) opens the list over the screen, a tap on an entry chooses it and closes the list.
 *
 *   <DropDown label="Аймаг сонгох" data={names} value={chosen} onChangeText={(text, index) => ...} />
 */
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MAX_LAYOUT_WIDTH } from './CommonStyles';
import { FontHelper } from './FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize, Radius } from '../theme/Type';

export interface DropDownProps {
  /**
   * Serves as the row's placeholder, as the small caption once something is chosen, and as the
   * heading of the open list.
   */
  label: string;
  /**
   * May be empty: the list then opens with a notice in place of entries. Equal texts are allowed,
   * since each key carries the position as well as the text.
   */
  data: readonly string[];
  /** The chosen entry's text; empty or absent shows the label alone. */
  value?: string;
  /**
   * Called once per tap on an entry, also when that entry is already the chosen one. Closing the
   * list by the backdrop or a close request doesn't call it.
   */
  onChangeText: (text: string, index: number) => void;
  /** Underline in red and show `errorText` under the row. */
  error?: boolean;
  /**
   * Has no effect unless `error` is set too; `error` without a text still colours the underline.
   */
  errorText?: string;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the row and is the stem of the ids inside the list: "aimag" gives "aimag-backdrop" and
   * "aimag-option-1". Without it none of them gets an id.
   */
  testID?: string;
}

/**
 * The choice isn't kept here. A tap reports the entry through `onChangeText`, and the row changes
 * only when the caller passes that text back as `value`.
 */
export function DropDown({
  label,
  data,
  value,
  onChangeText,
  error,
  errorText,
  icon,
  style,
  testID,
}: DropDownProps) {
  // The only state held: whether the list is up. The row sets it; an entry, the backdrop and the
  // modal's close request clear it.
  const [open, setOpen] = useState(false);
  // An empty string counts as no choice, so a caller may start with '' and the label still fills
  // the row.
  const chosen = value !== undefined && value !== '';

  // The sheet is itself a Pressable with an empty handler: it takes taps on the heading or
  // padding, which would otherwise reach the backdrop around it and close the list. The chosen
  // entry is found by comparing texts, so duplicates of `value` are all highlighted. The cast on
  // `data` only drops `readonly` for the list's prop type; nothing here writes to the array.
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={chosen ? value : undefined}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.row, error && styles.rowError, pressed && styles.pressed]}
      >
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <View style={styles.texts}>
          {chosen ? <Text style={styles.smallLabel}>{label}</Text> : null}
          <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
            {chosen ? value : label}
          </Text>
        </View>
        <View style={styles.chevron} />
      </Pressable>
      {error && errorText ? <Text style={styles.errorText}>{errorText}</Text> : null}

      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          testID={testID ? `${testID}-backdrop` : undefined}
        >
          <Pressable style={styles.sheet} onPress={() => undefined}>
            <Text style={styles.sheetTitle}>{label}</Text>
            {data.length === 0 ? (
              <Text style={styles.empty}>Жагсаалт хоосон байна</Text>
            ) : (
              <FlatList
                data={data as string[]}
                keyExtractor={(item, index) => `${index}-${item}`}
                renderItem={({ item, index }) => (
                  <Pressable
                    testID={testID ? `${testID}-option-${index}` : undefined}
                    accessibilityRole="button"
                    onPress={() => {
                      // The close is requested before the caller's handler runs, so it is already
                      // under way whatever the handler does.
                      setOpen(false);
                      onChangeText(item, index);
                    }}
                    style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
                  >
                    <Text style={[styles.optionText, item === value && styles.optionChosen]}>{item}</Text>
                  </Pressable>
                )}
                ItemSeparatorComponent={() => <View style={styles.separator} />}
              />
            )}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The sheet's limit subtracts 48, twice the backdrop's padding of 24: a window 400 wide gives a
 * sheet of 352, and from 600 upwards it stays at 552. The chevron is no image but a 9 by 9 box
 * with only right and bottom borders, turned 45 degrees so that their corner points down.
 * `rowError` holds just a colour and relies on being listed after `row`.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: Palette.rule,
    paddingVertical: 6,
  },
  rowError: { borderBottomColor: Palette.danger },
  pressed: { opacity: 0.7 },
  icon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 12, tintColor: Palette.brand },
  texts: { flex: 1 },
  smallLabel: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.caption, color: Palette.muted },
  value: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.ink },
  placeholder: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.body, color: Palette.muted },
  chevron: {
    width: 9,
    height: 9,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Palette.muted,
    transform: [{ rotate: '45deg' }],
    marginLeft: 10,
    marginRight: 4,
    marginTop: -4,
  },
  errorText: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.danger,
    marginTop: 4,
  },
  backdrop: {
    flex: 1,
    backgroundColor: Palette.menuVeil,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  sheet: {
    width: '100%',
    maxWidth: MAX_LAYOUT_WIDTH - 48,
    maxHeight: '70%',
    backgroundColor: Palette.white,
    borderRadius: Radius.sheet,
    paddingVertical: 14,
    overflow: 'hidden',
  },
  sheetTitle: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.lead,
    color: Palette.ink,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  empty: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    color: Palette.muted,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  option: { paddingHorizontal: 20, paddingVertical: 13 },
  optionPressed: { backgroundColor: Palette.pressed },
  optionText: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.body, color: Palette.body },
  optionChosen: { fontFamily: FontHelper.getFont(2), color: Palette.brand },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginHorizontal: 20 },
});
