import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { CommonStyles } from '../../ui/CommonStyles';
import { WebView } from '../../platform/WebView';
import { isLoadableAddress, staysOnHost } from './EsignatureRules';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

type Props = StackScreenProps<RootStackParamList, 'PnWebview'>;

const DEFAULT_TITLE = 'Webview';

/**
 * One web page, such as a document's signing page. Only https addresses open (http too in a
 * development build, for the local server), and the page may not leave the host it opened on.
 */
export function PnWebviewPage({ navigation, route }: Props) {
  const params = route.params as { title?: string | null; uri?: string | null } | undefined;
  const [title] = useState(() => params?.title ?? DEFAULT_TITLE);
  const [uri] = useState(() => params?.uri ?? null);
  const allowHttp = AppConstants.DEV_MODE;

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  if (uri === null || uri === '' || !isLoadableAddress(uri, allowHttp)) {
    return (
      <View style={CommonStyles.getOuterContainerStyle()}>
        <Text style={[CommonStyles.getTextStyle(), styles.noSource]}>No source...</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <WebView uri={uri} mayLoad={(next) => staysOnHost(uri, next, allowHttp)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  noSource: { marginTop: 20 },
});
