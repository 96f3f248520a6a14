// The web view has no native module under Jest: a plain view stands in, keeping its props.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function WebView(
  props: ViewProps & { source?: { uri?: string } },
): React.JSX.Element {
  return <View testID="webView" {...props} />;
}
