import React, { type ReactElement, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MAX_LAYOUT_WIDTH } from './CommonStyles';
import { FontHelper } from './FontHelper';
import { useHistoryHold } from './HistoryHold';
import { Palette } from '../theme/Palette';
import { FontSize, Radius } from '../theme/Type';

/** The round icons a dialog can carry at its top. */
export type ModalCardIcon = 'error' | 'warning' | 'success' | 'info';

export interface ModalCardButton {
  text: string;
  onPress: () => void;
  /** 'primary' is blue with white text, 'secondary' light grey with dark text. Default primary. */
  kind?: 'primary' | 'secondary';
  /** Take the whole width of the card (for a single button with a long text). */
  wide?: boolean;
  disabled?: boolean;
  testID?: string;
}

export interface ModalCardProps {
  visible: boolean;
  /** One of the round icons, or an element of the screen's own (a picture). */
  icon?: ModalCardIcon | ReactElement;
  title?: string;
  /** Centred text; a line break starts a second line. */
  message?: string;
  /** Anything else the dialog shows, between the message and the buttons. */
  children?: ReactNode;
  /** In the order given, side by side; none draws no button row. */
  buttons?: ModalCardButton[];
  /** Fade in and out (default); false shows and hides at once. */
  fade?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** 'alert' for dialogs that ask for attention at once. */
  accessibilityRole?: 'alert' | 'none';
  /**
   * While shown, the web's back and forward leave the screen under it on view (see HistoryHold).
   * Default true; the system alerts' host, whose alerts go with their screen instead, says false.
   */
  holdsHistory?: boolean;
}

const ICONS: Record<ModalCardIcon, { glyph: string; color: string }> = {
  error: { glyph: '!', color: Palette.danger },
  warning: { glyph: '!', color: Palette.warning },
  success: { glyph: '✓', color: Palette.accent },
  info: { glyph: 'i', color: Palette.accent },
};

/** The round icon of a dialog, also usable on its own. */
export function ModalCardRoundIcon({ kind }: { kind: ModalCardIcon }) {
  const { glyph, color } = ICONS[kind];
  return (
    <View testID={`modal-icon-${kind}`} style={[styles.iconCircle, { backgroundColor: color }]}>
      <Text style={styles.iconGlyph}>{glyph}</Text>
    </View>
  );
}

/**
 * The in-screen dialog: a dimmed backdrop over the whole window with a white card in its middle.
 * It closes only when the screen hides it (usually from one of its buttons): taps beside the card
 * and the hardware back button do nothing, and on the web the browser's back and forward neither.
 */
export function ModalCard({
  visible,
  icon,
  title,
  message,
  children,
  buttons,
  fade = true,
  titleStyle,
  messageStyle,
  cardStyle,
  testID,
  accessibilityRole,
  holdsHistory = true,
}: ModalCardProps) {
  useHistoryHold(visible && holdsHistory);
  const width = Math.min(useWindowDimensions().width, MAX_LAYOUT_WIDTH);
  const buttonWidth = width * 0.4 - 40;
  const cardWidth = width * 0.8;
  const list = buttons ?? [];
  const stacked = list.length > 2;

  return (
    <Modal
      visible={visible}
      transparent
      animationType={fade ? 'fade' : 'none'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBackPress}
    >
      <View style={styles.backdrop}>
        <View
          testID={testID}
          accessibilityRole={accessibilityRole}
          style={[styles.card, { width: cardWidth }, cardStyle]}
        >
          {typeof icon === 'string' ? <ModalCardRoundIcon kind={icon} /> : (icon ?? null)}
          {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
          {message ? <Text style={[styles.message, messageStyle]}>{message}</Text> : null}
          {children}
          {list.length > 0 ? (
            <View style={[styles.buttonRow, stacked && styles.buttonColumn]}>
              {list.map((b, i) => {
                const secondary = b.kind === 'secondary';
                return (
                  <Pressable
                    key={`${i}-${b.text}`}
                    testID={b.testID}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !!b.disabled }}
                    disabled={b.disabled}
                    onPress={b.onPress}
                    style={({ pressed }) => [
                      styles.button,
                      { width: b.wide || stacked ? cardWidth - 40 : buttonWidth },
                      secondary ? styles.secondary : styles.primary,
                      pressed && styles.pressed,
                      b.disabled && styles.disabled,
                    ]}
                  >
                    <Text
                      numberOfLines={1}
                      adjustsFontSizeToFit
                      style={[styles.buttonText, secondary ? styles.secondaryText : styles.primaryText]}
                    >
                      {b.text}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

function ignoreBackPress(): void {
  // The back button leaves the dialog up; only its own buttons (or the screen) close it.
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.veilDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Palette.white,
    borderRadius: Radius.pill,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 24,
    alignItems: 'center',
  },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  iconGlyph: {
    color: Palette.white,
    fontSize: 30,
    lineHeight: 36,
    fontFamily: FontHelper.getFont(2),
  },
  title: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.heading,
    color: Palette.ink,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.title,
    lineHeight: 24,
    color: Palette.inkSoft,
    textAlign: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 14,
    marginTop: 24,
  },
  buttonColumn: { flexDirection: 'column', alignItems: 'center', gap: 10 },
  button: {
    height: 44,
    borderRadius: Radius.card,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  primary: { backgroundColor: Palette.accent },
  secondary: { backgroundColor: Palette.buttonSecondary },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  buttonText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body },
  primaryText: { color: Palette.white },
  secondaryText: { color: Palette.ink },
});
