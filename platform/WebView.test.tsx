/** The browser's side, rendered by the test renderer: its frame is a plain `iframe` element. */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type * as WebSide from './WebView';

// The plain name resolves to the phone's side here.
const { frameSandbox, WebPageView } = require('./WebView.tsx') as typeof WebSide;

// Origins compare by scheme, host and port. With the app at port 8787, a page at 8787 on the same
// host loses `allow-same-origin`, while one at 9999 counts as foreign and keeps it.
test.each<[string, string, string]>([
  [
    'a page of another origin keeps its own',
    'https://video.example.mn/watch',
    'allow-scripts allow-presentation allow-same-origin',
  ],
  [
    "a page of the app's own origin loses it",
    'http://127.0.0.1:8787/videos/1',
    'allow-scripts allow-presentation',
  ],
  [
    'the same host on another port is another origin',
    'http://127.0.0.1:9999/videos/1',
    'allow-scripts allow-presentation allow-same-origin',
  ],
])('%s', (_case, url, sandbox) => {
  expect(frameSandbox(url, 'http://127.0.0.1:8787')).toBe(sandbox);
});

// Splitting on spaces makes each check a whole-token comparison, not a substring search.
test('the sandbox never lets the frame open windows, send forms or move the app', () => {
  const tokens = frameSandbox('https://video.example.mn/', 'http://127.0.0.1:8787').split(' ');
  for (const escape of ['allow-popups', 'allow-top-navigation', 'allow-forms', 'allow-modals']) {
    expect(tokens).not.toContain(escape);
  }
});

test('an allowed page is framed, one that is not gets no frame', () => {
  const { rerender, UNSAFE_root } = render(
    <WebPageView url="https://video.example.mn/watch" allowedHosts={['video.example.mn']} />,
  );
  // The frame carries no `testID`, so it is found by element type. This is a function because the
  // tree has to be searched again after `rerender`; a stored result would still hold the first
  // frame.
  const frames = () => UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
  expect(frames()).toHaveLength(1);
  expect(frames()[0].props.src).toBe('https://video.example.mn/watch');
  // The same mounted component gets a new address, so the check has to run on every render and not
  // just on mount.
  rerender(<WebPageView url="https://elsewhere.mn/watch" allowedHosts={['video.example.mn']} />);
  expect(screen.getByTestId('web-page-view')).toBeTruthy();
  expect(frames()).toHaveLength(0);
});
