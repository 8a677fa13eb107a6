import { WebView as NativeWebView } from 'react-native-webview';

export interface LockedWebViewProps {
  uri: string;
  /** Asked before every top-level navigation, the first load included; false blocks it. */
  mayLoad: (url: string) => boolean;
}

/**
 * A web page with nothing of the device exposed: no file access, no pop-up windows, no bridge
 * to the app, and every navigation asked for first. Addresses of other schemes are refused here
 * rather than handed to the system.
 */
export function WebView({ uri, mayLoad }: LockedWebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      // Every address passes the library's own check so that none is opened outside the app;
      // the decision is mayLoad's alone.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      saveFormDataDisabled
      dataDetectorTypes="none"
    />
  );
}
