/*
 * Renders the Android HTML view and checks the props it hands down, calling its navigation and
 * scroll handlers directly with made-up requests and events. The tests share one array of recorded
 * props, which `shown` empties before it renders, so each test reads its own render.
 */
import { render } from '@testing-library/react-native';

import { renderedWebViewProps } from '../test/nativeWebViewStandIn';
import { HtmlWebView } from './webViewHtml.native';

// The native web view cannot run here: a stand-in records the settings it is given.
jest.mock('react-native-webview', () => jest.requireActual('../test/nativeWebViewStandIn'));

function shown(onScroll = jest.fn()) {
  renderedWebViewProps.length = 0;
  render(
    <HtmlWebView
      html="<p>x</p>"
      backgroundColor="#fff"
      scriptOnLoad="run();"
      onScroll={onScroll}
    />,
  );
  // The last entry holds the newest props, should the view render more than once.
  return renderedWebViewProps[renderedWebViewProps.length - 1];
}

test('the page is shown from its text, with no file access and no windows of its own', () => {
  const props = shown();
  expect(props).toMatchObject({
    source: { html: '<p>x</p>' },
    javaScriptEnabled: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    injectedJavaScript: 'run();',
  });
});

// The handler compares the whole address with `about:blank`, so `originWhitelist={['*']}` does not
// let the other schemes through.
test.each([
  ['https://example.org/', false],
  ['file:///data/user/0/app/files/SQLite/library.db', false],
  ['data:text/html,<p>elsewhere</p>', false],
  ['javascript:alert(1)', false],
  ['about:blank', true],
])('a navigation to %s goes on: %p', (url, allowed) => {
  const ask = shown().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  expect(ask({ url })).toBe(allowed);
});

test('scroll events report the offset, the content height and the visible height', () => {
  const onScroll = jest.fn();
  const report = shown(onScroll).onScroll as (event: unknown) => void;
  // The view reads only `y` and the two heights; `x` and the widths are dropped from its report.
  report({
    nativeEvent: {
      contentOffset: { x: 0, y: 120 },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  expect(onScroll).toHaveBeenCalledWith({ offsetY: 120, contentHeight: 4000, visibleHeight: 700 });
});
