import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/config/constants';
import { getUserInfo, useAppSelector } from '@/store';
import { log } from '@/utils/log';
import { startPage } from './firstRoute';
import type { RouteName } from './navigation/routeNames';

interface Props {
  children: React.ReactNode;
  /** Called with the page to start again from. */
  onBack(route: RouteName): void;
}

interface State {
  failed: boolean;
}

/** What shows instead of the app after a render fault: one way back to the first page. */
function FaultScreen({ onBack }: Pick<Props, 'onBack'>): React.JSX.Element {
  const route = startPage(useAppSelector(getUserInfo).id);
  return (
    <View style={styles.page} testID="renderFault">
      <Pressable
        style={styles.button}
        onPress={() => onBack(route)}
        accessibilityRole="button"
      >
        <Text style={styles.text}>{route}</Text>
      </Pressable>
    </View>
  );
}

/** Catches a render fault anywhere below it, logs it and shows the way back. */
export class RenderFaultBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    log.error('render fault:', error, info.componentStack ?? '');
  }

  render(): React.ReactNode {
    return this.state.failed ? (
      <FaultScreen onBack={this.props.onBack} />
    ) : (
      this.props.children
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  button: {
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: COLORS.PRIMARY,
  },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
