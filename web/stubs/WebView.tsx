// react-native-webview in the browser: an iframe.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface LoadEvent {
  nativeEvent: { url: string; title: string; loading: boolean };
}

interface Props {
  source?: { uri: string } | { html: string; baseUrl?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (event: LoadEvent) => void;
  onLoadEnd?: (event: LoadEvent) => void;
}

export function WebView({
  source,
  style,
  testID,
  onLoad,
  onLoadEnd,
}: Props): React.JSX.Element {
  // An `html` source has no address, so it reports `about:srcdoc`, the address a browser gives
  // such a frame; a missing source reports the same. This value is also the frame's accessible
  // name below.
  const url = source && 'uri' in source ? source.uri : 'about:srcdoc';
  const handleLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    const loadEvent = {
      nativeEvent: {
        url,
        // A page from another origin gives no document, so no title.
        title: event.currentTarget.contentDocument?.title ?? '',
        loading: false,
      },
    };
    // Both callbacks get the same object, `onLoad` first. The frame's load event is the one
    // trigger for either.
    onLoad?.(loadEvent);
    onLoadEnd?.(loadEvent);
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        title={url}
        src={source && 'uri' in source ? source.uri : undefined}
        srcDoc={source && 'html' in source ? source.html : undefined}
        style={frameStyle}
        onLoad={handleLoad}
      />
    </View>
  );
}

export default WebView;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A plain CSS object, because the iframe is a DOM element and not a React Native view. `border: 0`
 * removes the frame border that browsers draw by default.
 */
const frameStyle: React.CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
};
