/**
 * A long list of rows that draws only the rows in and near view, so a list of hundreds shows its
 * first rows as soon as one of ten. The rows come in sections, each with an optional header drawn
 * above its rows (also while it has none: a folded section keeps its header); rows of a section
 * are parted by the house's thin line. One section without a header makes a plain list.
 *
 * A paged list gives `onEndReached`. It runs when a scroll brings the end into view, and also
 * while the rows are too few to fill the list: a short list has its end in view at once, so the
 * next page is asked for without a scroll, and again once each page is drawn, until the rows fill
 * the list or the pages run out (the browser's list tells only of an end that a scroll reached).
 *
 *   <RowList
 *     sections={[{ key: 'active', data: active }, { key: 'done', data: folded ? [] : done, header }]}
 *     rowKey={(order) => String(order.id)}
 *     renderRow={(order, section) => <OrderRow … />}
 *     refreshControl={<RefreshControl … />}
 *   />
 */
import React, { Component, type ReactElement } from 'react';
import {
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type RefreshControlProps,
  SectionList,
  type SectionListData,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../theme/Palette';
import { uniqueKeys } from './uniqueKeys';

export interface RowSection<T> {
  key: string;
  data: readonly T[];
  /** Drawn above the section's rows. */
  header?: ReactElement | null;
}

export interface RowListProps<T> {
  sections: readonly RowSection<T>[];
  renderRow: (item: T, sectionKey: string, index: number) => ReactElement | null;
  /** A row's key (its id); a key that repeats within its section gets a count after it. */
  rowKey: (item: T) => string;
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Runs when the end of the list comes within `onEndReachedThreshold` of the list's heights of
   * view (default 0: the very end), also while the rows are too few to fill the list. It may run
   * twice for one end (a scroll and the fill), so it ignores a call while its page is on its way.
   */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Shown when no section has a row or a header. */
  emptyView?: ReactElement | null;
  /** Parts the rows of a section with a thin line (default true). */
  separators?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

type Section<T> = SectionListData<T, RowSection<T>>;

/** Rows drawn at first: a phone screen's worth of ordinary rows, and a few more. */
const FIRST_ROWS = 12;
/** How many screens' worth of rows stay drawn around the view (the view in the middle). */
const WINDOW_SCREENS = 7;

function Separator() {
  return <View style={styles.separator} />;
}

export class RowList<T> extends Component<RowListProps<T>> {
  /** The list's own height and that of its content, as last measured; null until measured. */
  private height: number | null = null;
  private contentHeight: number | null = null;
  /** The content height the end was last told for while in view without a scroll. */
  private toldFor: number | null = null;

  private readonly renderItem = ({ item, index, section }: ListRenderItemInfo<T> & { section: Section<T> }) =>
    this.props.renderRow(item, section.key, index);

  private readonly renderSectionHeader = ({ section }: { section: Section<T> }) => section.header ?? null;

  private readonly onLayout = (e: LayoutChangeEvent) => {
    this.height = e.nativeEvent.layout.height;
    this.fillView();
  };

  private readonly onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
    this.fillView();
  };

  /** Whether the end of the content is within the threshold of view with the list at its top. */
  endInView(): boolean {
    if (this.height === null || this.height <= 0 || this.contentHeight === null) return false;
    const threshold = this.props.onEndReachedThreshold ?? 0;
    return this.contentHeight - this.height <= threshold * this.height;
  }

  /** Tells of the end while the rows do not fill the list, once for each height of the content. */
  private fillView() {
    const { onEndReached } = this.props;
    if (!onEndReached || !this.endInView() || this.toldFor === this.contentHeight) return;
    this.toldFor = this.contentHeight;
    onEndReached();
  }

  /**
   * The sections drawn, each with its rows' keys: a section with neither rows nor a header draws
   * nothing (without any, the empty view shows).
   */
  private keyedSections(sections: readonly RowSection<T>[]): Section<T>[] {
    return sections
      .filter((s) => s.data.length > 0 || s.header)
      .map((s) => {
        const keys = uniqueKeys(s.data, this.props.rowKey);
        return { ...s, keyExtractor: (_item: T, index: number) => keys[index] ?? String(index) };
      }) as Section<T>[];
  }

  render() {
    const {
      sections,
      refreshControl,
      onEndReached,
      onEndReachedThreshold,
      emptyView,
      separators = true,
      style,
      contentContainerStyle,
      testID,
    } = this.props;
    return (
      <SectionList<T, RowSection<T>>
        testID={testID}
        style={style}
        contentContainerStyle={contentContainerStyle}
        sections={this.keyedSections(sections)}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        ItemSeparatorComponent={separators ? Separator : null}
        ListEmptyComponent={emptyView}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold ?? 0}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        stickySectionHeadersEnabled={false}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
      />
    );
  }
}

const styles = StyleSheet.create({
  separator: {
    height: 2,
    backgroundColor: Palette.listSeparator,
  },
});
