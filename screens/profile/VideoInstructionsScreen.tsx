/**
 * The instruction videos: the list the server gives, and the chosen one played in a web view on a
 * panel that slides up over the list. With the panel closed the page leaves the hardware back button
 * to the support menu beneath it, which pops the list; while the panel is up the button does
 * nothing, and only the panel's arrow closes it. A video's
 * address is loaded only when it is an https page of the video hosts of the build settings.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../../config/Config';
import { showSimpleAlert } from '../../components/Alerts';
import { CommonStyles } from '../../components/CommonStyles';
import { FontHelper } from '../../components/FontHelper';
import { HistoryHold } from '../../components/HistoryHold';
import type { ProfileStackParamList } from '../../navigation/routes';
import { addBackHandler, type BackSubscription } from '../../navigation/StackHelpers';
import { WebPageView } from '../../platform/WebView';
import { allowedPageUrl } from '../../platform/WebViewTypes';
import { ApiClient } from '../../services/ApiClient';
import type { InstructionVideo } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { Palette } from '../../theme/Palette';
import { uniqueKeys } from '../../components/uniqueKeys';
import { SUPPORT_PICTURES, SupportHeader } from './SupportHeader';
import { FontSize } from '../../theme/Type';

export type VideoInstructionsScreenProps = StackScreenProps<ProfileStackParamList, 'videoInstructionsScreen'>;

/** Shown on the panel in place of a page whose address is not one of the video hosts'. */
const VIDEO_NOT_ALLOWED_TEXT = 'Энэ видеог нээх боломжгүй байна.';

/**
 * The paths are literals because the bundler resolves each `require` at build time.
 */
const icons = {
  video: require('../../assets/images/support/video-icon.png') as ImageSourcePropType,
  close: require('../../assets/images/support/arrow-left.png') as ImageSourcePropType,
};

/**
 * `name` and `value` belong to the video opened last and outlive the closing of the panel;
 * `showVideo` alone says whether it is up.
 */
interface State {
  videos: InstructionVideo[];
  name: string | null;
  value: string | null;
  showVideo: boolean;
}

/** Closing is the arrow's alone: the platform's request to close the panel is let pass. */
function ignoreCloseRequest(): void {}

/**
 * The screen makes one request per mount, and the answer fills `videos`. Pressing a row copies
 * that video's name and address into the state and raises the panel; closing only lowers it. The
 * list stays mounted underneath throughout.
 */
export class VideoInstructionsScreen extends Component<VideoInstructionsScreenProps, State> {
  override state: State = { videos: [], name: null, value: null, showVideo: false };

  /**
   * Set once and never reset. It is a plain field because nothing is drawn from it and it must be
   * readable after the screen has gone.
   */
  private unmounted = false;
  /** Holds the hardware back button while the panel is up, whatever the platform's modal does. */
  private panelBackHandler: BackSubscription | null = null;

  override componentDidMount(): void {
    // Nobody awaits the promise; a rejected request is caught inside `fetchVideos` and becomes an
    // alert.
    void this.fetchVideos();
  }

  /**
   * The screen can go while a request is pending or the panel is up. The flag silences the
   * request, and removing the handler matters because one left behind would go on swallowing back
   * presses on other screens.
   */
  override componentWillUnmount(): void {
    this.unmounted = true;
    this.panelBackHandler?.remove();
    this.panelBackHandler = null;
  }

  /**
   * Ends in one of three ways: an alert for a rejected request, an alert for an answer that is not
   * a success, or a new list. Both alerts leave `videos` as it was, which is empty after the first
   * mount, and nothing retries until the screen is mounted again.
   */
  async fetchVideos(): Promise<void> {
    let answer: Awaited<ReturnType<typeof ApiClient.getCustomerVideo>>;
    try {
      answer = await ApiClient.getCustomerVideo();
    } catch (e) {
      // The check is repeated here because a rejection never reaches the one after the `try`.
      if (!this.unmounted) showSimpleAlert('Алдаа', failureText(e));
      return;
    }
    // This must come before both the alert and `setState`: an answer arriving after the customer
    // has left would otherwise raise a message over another screen.
    if (this.unmounted) return;
    if (!isSuccess(answer)) {
      // The `?.` covers an answer that is null, which has no message to read.
      showSimpleAlert('Алдаа', serverMessage(answer?.message, GENERIC_FAILURE_TEXT));
      return;
    }
    const list = answer.data?.customerVideo;
    // Anything other than an array counts as an empty list. Null entries are dropped because the
    // row and its key read `name` and `id` straight from the entry: `[null, a]` becomes `[a]`, and
    // `a` is row 0.
    this.setState({ videos: Array.isArray(list) ? list.filter((video) => video != null) : [] });
  }

  openVideo(video: InstructionVideo): void {
    // Returning true consumes the press. With `??=` a second row press before closing keeps the
    // first subscription; adding another would overwrite the only reference to the first, which
    // could then never be removed.
    this.panelBackHandler ??= addBackHandler(() => true);
    // Missing fields become null, so a video without an address still opens the panel and its
    // title is drawn as empty text.
    this.setState({ name: video.name ?? null, value: video.value ?? null, showVideo: true });
  }

  /**
   * An arrow property, so that it keeps `this` when handed to `onPress` unbound. The handler is
   * removed and cleared together; a stale reference would stop `openVideo` from adding a new one
   * next time.
   */
  closeVideo = (): void => {
    this.panelBackHandler?.remove();
    this.panelBackHandler = null;
    // `name` and `value` stay, so the title does not go blank while the panel slides away.
    this.setState({ showVideo: false });
  };

  /**
   * An arrow property, since the list calls it without the instance. The dividing line is drawn
   * above each row but the first, so three rows have two lines.
   */
  renderRow = ({ item, index }: { item: InstructionVideo; index: number }) => (
    <Pressable
      testID={`video-row-${index}`}
      accessibilityRole="button"
      onPress={() => this.openVideo(item)}
      style={({ pressed }) => [styles.row, index > 0 && styles.rowLine, pressed && styles.pressed]}
    >
      <Image source={icons.video} style={styles.videoIcon} />
      <Text style={styles.rowText}>{item.name ?? ''}</Text>
    </Pressable>
  );

  /**
   * The panel is part of the tree even when closed. Its body hangs on `showVideo`: closing
   * unmounts the web view, which ends the page, and the next opening mounts a new one, even for
   * the same address.
   */
  renderVideoDetail() {
    const { name, value, showVideo } = this.state;
    // Worked out on each render from the address in the state. The same host list goes to the web
    // view as `allowedHosts`, so both must come from the one setting.
    const allowed = allowedPageUrl(value, Config.videoHosts);
    return (
      <Modal
        visible={showVideo}
        animationType="slide"
        transparent={false}
        onRequestClose={ignoreCloseRequest}
      >
        <HistoryHold active={showVideo} />
        <SafeAreaView testID="video-panel" style={styles.panel} edges={['top', 'bottom']}>
          <View style={CommonStyles.headerContainer}>
            <View style={CommonStyles.headerLeft}>
              <Pressable
                testID="video-close"
                accessibilityRole="button"
                accessibilityLabel="Хаах"
                hitSlop={10}
                onPress={this.closeVideo}
              >
                <Image source={icons.close} style={styles.closeIcon} />
              </Pressable>
            </View>
            <View style={CommonStyles.headerCenter}>
              <Text testID="video-title" style={[CommonStyles.headerText, styles.title]} numberOfLines={1}>
                {name ?? ''}
              </Text>
            </View>
            <View style={CommonStyles.headerRight} />
          </View>
          {showVideo && allowed && value !== null ? (
            <WebPageView
              testID="video-page"
              url={value}
              allowedHosts={Config.videoHosts}
              style={styles.page}
            />
          ) : null}
          {showVideo && !allowed ? (
            <View testID="video-not-allowed" style={styles.notice}>
              <Text style={styles.noticeText}>{VIDEO_NOT_ALLOWED_TEXT}</Text>
            </View>
          ) : null}
        </SafeAreaView>
      </Modal>
    );
  }

  /** The rows' keys, by the videos' ids; worked out again only when the list changes. */
  private keys: { of: readonly InstructionVideo[]; keys: string[] } | null = null;

  /**
   * Opening or closing the panel renders the screen again but keeps the same `videos` array, so
   * the comparison by identity reuses the keys. A new array from `fetchVideos` replaces them. Ids
   * 1 and 2 are handed over as `no_1` and `no_2`.
   */
  private videoKey = (_video: InstructionVideo, index: number): string => {
    const { videos } = this.state;
    if (this.keys?.of !== videos)
      this.keys = { of: videos, keys: uniqueKeys(videos, (v) => `no_${String(v.id)}`) };
    // An index without a key falls back to its position, such as `at-4`.
    return this.keys.keys[index] ?? `at-${index}`;
  };

  override render() {
    return (
      <SafeAreaView testID="video-instructions" style={styles.screen} edges={['top']}>
        <SupportHeader navigation={this.props.navigation} picture={SUPPORT_PICTURES.love} height={140} />
        <FlatList
          testID="video-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={this.state.videos}
          keyExtractor={this.videoKey}
          renderItem={this.renderRow}
        />
        {this.renderVideoDetail()}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.brand },
  list: { flex: 1, backgroundColor: Palette.white },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingVertical: 12 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.divider },
  pressed: { opacity: 0.6 },
  videoIcon: { width: 30, height: 30, resizeMode: 'contain' },
  rowText: {
    flex: 1,
    marginLeft: 14,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    color: Palette.ink,
  },
  panel: { flex: 1, backgroundColor: Palette.brand },
  closeIcon: { width: 30, height: 30, resizeMode: 'contain' },
  title: { fontFamily: FontHelper.getFont(2) },
  page: { flex: 1, backgroundColor: Palette.black },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.page,
  },
  noticeText: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    lineHeight: 22,
    color: Palette.inkSoft,
    textAlign: 'center',
  },
});
