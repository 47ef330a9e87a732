import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface RegisterBottomRowProps {
  /** Something at the left end (a link), when the step has one. */
  start?: ReactNode;
  /** What stands at the right end: the step's round next button. */
  children: ReactNode;
}

/** The row under a registration step, as wide as the page's column plus its margins. */
export function RegisterBottomRow({ start, children }: RegisterBottomRowProps) {
  return (
    <View style={[styles.row, start !== undefined && styles.spread]}>
      {start}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 32,
    paddingTop: 12,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 484,
    alignSelf: 'center',
  },
  spread: { justifyContent: 'space-between' },
});
