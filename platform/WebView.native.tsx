/**
 * The phone's web view (react-native-webview). The page gets no message bridge and no script of
 * ours, no file access and no second window; every load, the first and every later one in the
 * main frame, goes through `onShouldStartLoadWithRequest`, which lets only the allowed hosts
 * through. Every address is routed there (`originWhitelist` of all): the library would otherwise
 * hand an address outside its list to another app on its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { allowedPageUrl, type WebPageViewComponent, type WebPageViewProps } from './WebViewTypes';

export type { WebPageViewProps } from './WebViewTypes';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/** Whether the web view may go on with a load: sub-frames of the page are its own business. */
export function mayLoad(request: LoadRequest, allowedHosts: readonly string[]): boolean {
  if (request.isTopFrame === false) return true;
  return allowedPageUrl(request.url, allowedHosts);
}

const ALL_ORIGINS = ['*'];

export const WebPageView: WebPageViewComponent = function WebPageView({
  url,
  allowedHosts,
  style,
  testID = 'web-page-view',
}: WebPageViewProps) {
  const allowed = allowedPageUrl(url, allowedHosts);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed ? (
        <WebView
          key={url}
          testID={`${testID}-page`}
          source={{ uri: url }}
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={(request) => mayLoad(request, allowedHosts)}
          javaScriptEnabled
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowsLinkPreview={false}
          mixedContentMode="never"
          geolocationEnabled={false}
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          style={styles.fill}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
