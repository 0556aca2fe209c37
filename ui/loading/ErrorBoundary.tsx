import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reloadApp } from '../../core/util/appReload';
import { reportError } from '../../core/util/crashReporting';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { COLORS, FONTS } from '../theme/tokens';

interface State {
  hasError: boolean;
}

/**
 * Catches a failure while the screens below it are drawn, reports it once and
 * shows a calm fallback page instead of a blank screen. Failures in event
 * handlers and async work never reach it. The page keeps fixed light colours:
 * the theme itself may be what failed.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, { componentStack: info.componentStack });
  }

  handleReload = (): void => {
    // Draw the children again at once; the reload then restarts the whole app.
    this.setState({ hasError: false });
    try {
      reloadApp().catch(() => {});
    } catch {
      // A reload the platform refuses leaves the freshly drawn children.
    }
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return <ErrorFallback onReload={this.handleReload} />;
  }
}

/** The calm page shown in place of a screen that failed to draw. */
export function ErrorFallback({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.page} testID="error-fallback">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.body}>The app hit an unexpected error. Your data is safe on this device.</Text>
      <Button kind="primary" onPress={onReload} style={styles.button}>
        Reload
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.cream,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  title: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.ink900, textAlign: 'center' },
  body: { fontFamily: FONTS.body, fontSize: 15, color: COLORS.ink500, textAlign: 'center', marginBottom: 8 },
  button: { alignSelf: 'center' },
});
