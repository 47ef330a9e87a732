import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from '../theme/Palette';

export interface AccordionProps<T> {
  sections: readonly T[];
  /** Indexes of the open sections; the host holds them and passes back what `onChange` reported. */
  activeSections: readonly number[];
  renderHeader: (section: T, index: number, isActive: boolean) => ReactNode;
  renderContent: (section: T, index: number, isActive: boolean) => ReactNode;
  /** Called at each header tap with the open sections as they are to be after it. */
  onChange: (activeSections: number[]) => void;
  /** Several sections may be open at once; otherwise opening one closes the others. Default false. */
  expandMultiple?: boolean;
  keyExtractor?: (section: T, index: number) => string;
  containerStyle?: StyleProp<ViewStyle>;
  sectionContainerStyle?: StyleProp<ViewStyle>;
  /** Tests and the browser find the parts as `<testID>-header-<index>` and `<testID>-content-<index>`. */
  testID?: string;
}

/** The open sections after a tap on the header of `index`. */
export function nextActiveSections(
  active: readonly number[],
  index: number,
  expandMultiple: boolean,
): number[] {
  if (active.includes(index)) return active.filter((i) => i !== index);
  return expandMultiple ? [...active, index] : [index];
}

/**
 * A list of sections, each a header that opens or closes the body under it. The accordion holds no
 * state of its own: the host keeps which sections are open and draws the headers (`AccordionChevron`
 * gives the usual pointer).
 */
export function Accordion<T>({
  sections,
  activeSections,
  renderHeader,
  renderContent,
  onChange,
  expandMultiple = false,
  keyExtractor,
  containerStyle,
  sectionContainerStyle,
  testID = 'accordion',
}: AccordionProps<T>) {
  return (
    <View testID={testID} style={containerStyle}>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        return (
          <View
            key={keyExtractor ? keyExtractor(section, index) : String(index)}
            style={sectionContainerStyle}
          >
            <Pressable
              testID={`${testID}-header-${index}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: isActive }}
              onPress={() => onChange(nextActiveSections(activeSections, index, expandMultiple))}
            >
              {renderHeader(section, index, isActive)}
            </Pressable>
            {isActive ? (
              <View testID={`${testID}-content-${index}`}>{renderContent(section, index, true)}</View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const chevron = require('../assets/images/chevron-left.png');

/** The header's pointer: down while the section is closed, up while it is open. */
export function AccordionChevron({
  open,
  color = Palette.icon,
  size = 26,
}: {
  open: boolean;
  color?: string;
  size?: number;
}) {
  return (
    <Image
      testID={open ? 'accordion-chevron-up' : 'accordion-chevron-down'}
      source={chevron}
      style={[
        styles.chevron,
        { width: size, height: size, tintColor: color },
        open ? styles.up : styles.down,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  chevron: { resizeMode: 'contain' },
  down: { transform: [{ rotate: '-90deg' }] },
  up: { transform: [{ rotate: '90deg' }] },
});
