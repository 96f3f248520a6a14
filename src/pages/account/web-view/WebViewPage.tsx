/*
 * Puts a web view below a title bar and covers it with an indicator during the first load. The
 * address and title come from the route, the loading state from useWebViewLoading, and both the
 * chevron and Android's back button lead to the previous page.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { TitleComp } from '@/components/TitleComp';
import { commmonStyles } from '@/components/commmonStyles';
import { COLORS } from '@/config/constants';
import { WebView } from '@/platform/WebView';
import { BackChevron } from '@/components/BackChevron';
import { useBackButtonGoesBack } from '../useBackButtonGoesBack';
import { useWebViewLoading } from './useWebViewLoading';

/** Shows a web address inside the app under the given title. */
export function WebViewPage(): React.JSX.Element {
  // The params may be absent; the title is then undefined and the web view opens about:blank.
  const params = useRouteParams<'WebViewPage'>();
  // loading starts true and only ever turns false, so following a link inside the web view does
  // not bring the indicator back.
  const { loading, onLoadEnd, onError } = useWebViewLoading();
  useBackButtonGoesBack();

  return (
    <SafeAreaView style={styles.page}>
      <TitleComp title={params?.title} leftIcon={<BackChevron />} />
      <View style={commmonStyles.container}>
        <WebView
          style={commmonStyles.container}
          source={{ uri: params?.url ?? 'about:blank' }}
          javaScriptEnabled
          domStorageEnabled
          onLoadEnd={onLoadEnd}
          onError={onError}
        />
        {loading && (
          <View
            style={styles.loading}
            pointerEvents="none"
            testID="webViewLoading"
          >
            <ActivityIndicator size="large" color={COLORS.PRIMARY} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The indicator's layer fills the web view's area, and its pointerEvents of "none" lets touches
 * through to the page beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
