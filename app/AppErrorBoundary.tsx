import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../components/ui/Button';
import { Screen } from '../components/ui/Screen';
import { Text } from '../components/ui/Text';
import { spacing } from '../components/ui/theme';
import { logger } from '../services/logger';

interface State {
  failed: boolean;
  /** Counts the tries: the app below is mounted afresh at each, so it starts again on `loading`. */
  attempt: number;
}

interface Props {
  children: ReactNode;
  /** Told of "Try again" before the app below is mounted afresh. */
  onTryAgain?: () => void;
}

/** The root's way back from a screen that failed to draw: "Try again" starts the app afresh. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('A screen failed to draw', error, info.componentStack ?? '');
  }

  private tryAgain = () => {
    this.props.onTryAgain?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <View key={this.state.attempt} style={styles.fill}>{this.props.children}</View>;
    return (
      <Screen scroll={false} testID="app-failed">
        <View style={styles.body}>
          <Text preset="title" align="center">
            Something went wrong
          </Text>
        </View>
        <Button title="Try again" onPress={this.tryAgain} />
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: spacing.xl },
});
