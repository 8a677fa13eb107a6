import { StyleSheet, View } from 'react-native';

export interface LockedWebViewProps {
  uri: string;
  /** Not asked here: a browser frame's navigations cannot be watched, so the sandbox holds it. */
  mayLoad: (url: string) => boolean;
}

/**
 * The browser build's stand-in: a sandboxed frame that may run the page's scripts and send its
 * forms, but opens no pop-ups and cannot move the app's own page anywhere.
 */
export function WebView({ uri }: LockedWebViewProps) {
  return (
    <View style={styles.fill}>
      <iframe
        title="web page"
        src={uri}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ border: 'none', width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
