/*
 * Renders the Android reader view with its native parts replaced, then inspects the props that
 * reached the web view. One test checks the file-access settings; the other calls the message
 * handler directly with page addresses to see which texts get through.
 */
import { render } from '@testing-library/react-native';

import { renderedWebViewProps } from '../test/nativeWebViewStandIn';
import { ReaderWebView } from './webView.native';

// The native web view cannot run here: a stand-in records the settings it is given.
jest.mock('react-native-webview', () => jest.requireActual('../test/nativeWebViewStandIn'));

// The detector is reduced to its children, while the rest of the library stays real because the
// component still builds its gesture from it.
jest.mock('react-native-gesture-handler', () => {
  const actual = jest.requireActual('react-native-gesture-handler');
  return { ...actual, GestureDetector: ({ children }: { children: unknown }) => children };
});

const pageUri = 'file:///data/docs/reader-page-1.html';

interface ShownProps {
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
  [setting: string]: unknown;
}

function shown(onMessage: (text: string) => void): ShownProps {
  // The record is shared by the tests in this file, so it is emptied in place before rendering.
  renderedWebViewProps.length = 0;
  render(
    <ReaderWebView
      pageUri={pageUri}
      width={300}
      height={400}
      backgroundColor="#fff"
      onMessage={onMessage}
      onShouldStartLoad={() => true}
    />,
  );
  // The last entry is taken because a component may render more than once, and the newest props
  // hold the current handlers.
  return renderedWebViewProps[renderedWebViewProps.length - 1] as ShownProps;
}

test('file access for the page without universal access from file addresses or mixed content', () => {
  const props = shown(() => undefined);
  expect(props).toMatchObject({
    source: { uri: pageUri },
    allowFileAccess: true,
    allowFileAccessFromFileURLs: true,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    originWhitelist: ['*'],
  });
});

// A fragment still counts as the reader page, but another file in the same folder does not.
test.each([
  [pageUri, true],
  [`${pageUri}#frag`, true],
  ['https://example.org/page', false],
  ['file:///data/docs/other.html', false],
])('a text posted by a page at %s arrives: %s', (url, arrives) => {
  const texts: string[] = [];
  const props = shown((text) => texts.push(text));
  props.onMessage({ nativeEvent: { url, data: '{"type":"onStarted"}' } });
  expect(texts).toEqual(arrives ? ['{"type":"onStarted"}'] : []);
});
