import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type BottomTab, BottomNavigationBar } from '../components/BottomNavigationBar';
import { FontHelper } from '../components/FontHelper';
import type { RouteOpener } from '../navigation/StackHelpers';
import { Palette } from '../theme/Palette';

type PlaceholderNavigation = RouteOpener & { canGoBack(): boolean; goBack(): void };

export interface PlaceholderScreenProps {
  navigation: PlaceholderNavigation;
  route: { name: string; params?: unknown };
  /** Draw the bottom bar of this area under the placeholder. */
  tab?: BottomTab;
}

/** One parameter as a line of text; callbacks and records are named rather than dumped. */
export function describeParam(value: unknown): string {
  if (typeof value === 'function') return 'function';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function renderParams(params: unknown) {
  const record = (params ?? {}) as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 0) {
    return <Text style={styles.param}>—</Text>;
  }
  return keys.map((key) => (
    <Text key={key} style={styles.param} testID={`param-${key}`}>
      {key}: {describeParam(record[key])}
    </Text>
  ));
}

/**
 * Stands in for a screen that is still to be built: it shows the route's key and the parameters it
 * was opened with, so that the routes and links can be walked.
 */
export function PlaceholderScreen({ navigation, route, tab }: PlaceholderScreenProps) {
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, tab ? styles.contentOverBar : null]}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backText}>‹ Буцах</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} testID="placeholder-route">
          {route.name}
        </Text>
        {renderParams(route.params)}
      </ScrollView>
      {tab ? <BottomNavigationBar navigation={navigation} tab={tab} /> : null}
    </View>
  );
}

/** The placeholder of an area's first screen, with that area's bottom bar. */
export function placeholderWithBar(tab: BottomTab) {
  function PlaceholderWithBar(props: Omit<PlaceholderScreenProps, 'tab'>) {
    return <PlaceholderScreen {...props} tab={tab} />;
  }
  return PlaceholderWithBar;
}

export default PlaceholderScreen;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  content: {
    padding: 24,
  },
  contentOverBar: {
    paddingBottom: 94,
  },
  back: {
    alignSelf: 'flex-start',
    paddingVertical: 8,
    marginBottom: 8,
  },
  backText: {
    fontFamily: FontHelper.getFont(1),
    fontSize: 16,
    color: Palette.accent,
  },
  title: {
    fontFamily: FontHelper.getFont(2),
    fontSize: 20,
    color: Palette.ink,
    marginBottom: 12,
  },
  param: {
    fontFamily: FontHelper.getFont(1),
    fontSize: 15,
    color: Palette.placeholderText,
    marginBottom: 4,
  },
});
