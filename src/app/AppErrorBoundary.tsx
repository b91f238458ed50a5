import React, { type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporter } from '@/platform/services/crashReporterClient';

type AppErrorWidgetModule = typeof import('@/ui/widgets/AppErrorWidget');

// The error view (its icon, button and styles) is required only when a render has failed; it
// ships in the first bundle, so the fallback never waits for a file.
function appErrorWidget(): AppErrorWidgetModule['AppErrorWidget'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/ui/widgets/AppErrorWidget') as AppErrorWidgetModule).AppErrorWidget;
}

interface AppErrorBoundaryProps {
  children: ReactNode;
  /** Called by the fallback's "try again"; the app restarts from the splash. */
  onRetry: () => void;
}

interface AppErrorBoundaryState {
  failed: boolean;
}

/**
 * Errors thrown while rendering go to the crash reporter as non-fatal reports; the broken
 * subtree is replaced by the error view, whose "try again" builds the app again.
 */
export class AppErrorBoundary extends React.Component<
  AppErrorBoundaryProps,
  AppErrorBoundaryState
> {
  override state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter.recordError(error, info.componentStack ?? error.stack, { fatal: false });
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const AppErrorWidget = appErrorWidget();
    return (
      <View style={styles.fill}>
        <AppErrorWidget onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
