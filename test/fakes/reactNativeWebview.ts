// Stand-in for react-native-webview under Jest, which has no native web view:
// a plain view that carries the props it was given, so a test can read them
// and answer for the page (fire its "message" or "error" event).
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return createElement(View, props);
}
