// A stand-in for react-native-webview in the Node tests of the Android web views (the native view
// cannot run here): it renders nothing and records the props of every render. Install it with
// jest.mock('react-native-webview', () => jest.requireActual('../test/nativeWebViewStandIn')).
import { forwardRef } from 'react';

/** The props of each render of the stand-in, in order. */
export const renderedWebViewProps: Record<string, unknown>[] = [];

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, _ref: unknown) {
  renderedWebViewProps.push(props);
  return null;
});
