/**
 * The browser's web view: the page in an `iframe` that fills the view. The frame is sandboxed: its
 * scripts run (a video player needs them), but it cannot reach the app's page, open windows or
 * popups, send forms or move the app's own page; a page served from the app's own origin does not
 * even keep its origin, so it cannot lift the sandbox from inside. A content policy on the app's
 * page holds every frame, and every later navigation inside it, to the allowed hosts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  allowedOrigins,
  allowedPageUrl,
  type WebPageViewComponent,
  type WebPageViewProps,
} from './WebViewTypes';

export type { WebPageViewProps } from './WebViewTypes';

const POLICY_ID = 'web-page-view-frames';

/** Puts the frame policy on the page once; a policy can only be tightened later, never loosened. */
function ensureFramePolicy(allowedHosts: readonly string[]): void {
  if (typeof document === 'undefined' || document.getElementById(POLICY_ID)) return;
  const meta = document.createElement('meta');
  meta.id = POLICY_ID;
  meta.httpEquiv = 'Content-Security-Policy';
  const origins = allowedOrigins(allowedHosts);
  meta.content = `frame-src ${origins.length > 0 ? origins.join(' ') : "'none'"}`;
  document.head.appendChild(meta);
}

/** The frame's sandbox: scripts and full screen; its own origin only when that is not the app's. */
export function frameSandbox(url: string, appOrigin: string | undefined): string {
  const tokens = ['allow-scripts', 'allow-presentation'];
  let pageOrigin: string | undefined;
  try {
    pageOrigin = new URL(url).origin;
  } catch {
    pageOrigin = undefined;
  }
  if (pageOrigin !== undefined && appOrigin !== undefined && pageOrigin !== appOrigin) {
    tokens.push('allow-same-origin');
  }
  return tokens.join(' ');
}

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

export const WebPageView: WebPageViewComponent = function WebPageView({
  url,
  allowedHosts,
  style,
  testID = 'web-page-view',
}: WebPageViewProps) {
  const allowed = allowedPageUrl(url, allowedHosts);
  if (allowed) ensureFramePolicy(allowedHosts);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed ? (
        <iframe
          key={url}
          src={url}
          title={testID}
          sandbox={frameSandbox(url, appOrigin())}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
};

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
