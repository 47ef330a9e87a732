/*
 * Renders the phone's `WebPageView` and reads the props it puts on the web view element, so what
 * is checked is the configuration rather than a loaded page. The navigation cases call the
 * `onShouldStartLoadWithRequest` prop directly with a made-up request and compare its answer.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebPageView } from './WebView.native';

const HOSTS = ['video.example.mn'];

/**
 * The id is the component's default `testID` plus `-page`. `getByTestId` throws when the element
 * is absent, so the refused-page test queries for it instead.
 */
function page() {
  return screen.getByTestId('web-page-view-page');
}

test('an allowed page loads with no bridge, script, files or windows of its own', () => {
  render(<WebPageView url="https://video.example.mn/watch?v=1" allowedHosts={HOSTS} />);
  const props = page().props;
  expect(props.source).toEqual({ uri: 'https://video.example.mn/watch?v=1' });
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    // Every address reaches our check; none is handed to another app by the library.
    originWhitelist: ['*'],
  });
});

// Only an explicit `isTopFrame: false` skips the host check; the phone call leaves the field out
// and is still checked, then refused because `tel:` has no `//` authority.
test.each<[string, { url: string; isTopFrame?: boolean }, boolean]>([
  ['a later page of the same host', { url: 'https://video.example.mn/next', isTopFrame: true }, true],
  ['a page of another host', { url: 'https://elsewhere.mn/', isTopFrame: true }, false],
  ['another app', { url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true }, false],
  ['a phone call', { url: 'tel:99112233' }, false],
  ['a frame inside the page', { url: 'https://cdn.elsewhere.mn/player', isTopFrame: false }, true],
])('navigation to %s: allowed %p', (_case, request, allowed) => {
  render(<WebPageView url="https://video.example.mn/watch" allowedHosts={HOSTS} />);
  expect(page().props.onShouldStartLoadWithRequest(request)).toBe(allowed);
});

// The host is listed, but plain http passes only on loopback. The outer view still renders and
// keeps its place in the layout.
test('a page that is not allowed is never given to the web view', () => {
  render(<WebPageView url="http://video.example.mn/watch" allowedHosts={HOSTS} />);
  expect(screen.getByTestId('web-page-view')).toBeTruthy();
  expect(screen.queryByTestId('web-page-view-page')).toBeNull();
});
