// Phones: the native web view. The web build takes WebView.web.tsx instead.
export { WebView } from 'react-native-webview';
export type { WebViewNavigation, WebViewProps } from 'react-native-webview';
