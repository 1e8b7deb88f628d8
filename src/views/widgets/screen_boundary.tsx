import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useT } from '@/i18n/translate';
import type { CodeFailure } from '@/platform/stale_build/types';
import { AppNavigator } from '@/routes/app_navigator';
import { AppLog } from '@/utils/logger';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { codeFailureText, codeNotLoadedText } from '@/views/widgets/code_failure_text';
import { GreyText } from '@/views/widgets/grey_text';

/** A failure's own words, whatever was thrown. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface FailureBoundaryProps {
  children: ReactNode;
  /** The debug log's words for what failed ("Screen failed"). */
  logAs: string;
  /** What shows instead of the children. */
  fallback: (error: unknown) => ReactNode;
}

/** Keeps a failure while drawing to the part it wraps, which shows `fallback` instead. */
export class FailureBoundary extends Component<FailureBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('Unknown failure') };
  }

  override componentDidCatch(error: unknown): void {
    AppLog.logPrint(`${this.props.logAs}: ${describeFailure(error)}`);
  }

  override render(): ReactNode {
    const { error } = this.state;
    return error === null ? this.props.children : this.props.fallback(error);
  }
}

/** The failure of a screen whose code could not be fetched, told apart from one that failed to draw. */
export class ScreenCodeLoadError extends Error {
  override readonly name = 'ScreenCodeLoadError';

  constructor(
    message: string,
    /** 'stale' when the server no longer has the code, even after the page reloaded to take its new build. */
    readonly failure: CodeFailure = 'unreachable',
  ) {
    super(message);
  }
}

interface Props {
  children: ReactNode;
  /** Offered for a screen whose code could not be fetched: a new try may succeed. */
  onRetry?: () => void;
}

/** A screen that failed: the top bar and the way back stay, with what went wrong. */
function ScreenFailure({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  const t = useT();
  const notFetched = error instanceof ScreenCodeLoadError;
  return (
    <View style={styles.page}>
      <AppTopBar title={t('widgets.appName')} />
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.centred}>
          {notFetched ? codeNotLoadedText() : t('widgets.screenNotShown')}
        </Text>
        <GreyText style={styles.centred}>
          {notFetched
            ? codeFailureText(error.failure)
            : t('widgets.screenFailedDrawing', { reason: describeFailure(error) })}
        </GreyText>
        {notFetched && onRetry ? (
          <Button mode="text" onPress={onRetry} accessibilityLabel={t('widgets.tryAgain')}>
            {t('widgets.tryAgain')}
          </Button>
        ) : null}
        <Button mode="text" onPress={() => AppNavigator.backOr()} accessibilityLabel={t('widgets.goBack')}>
          {t('widgets.goBack')}
        </Button>
      </View>
    </View>
  );
}

/**
 * Holds one screen: when it fails, the top bar and the way back stay, and the message says
 * whether its code could not be fetched or it failed while drawing.
 */
export function ScreenBoundary({ children, onRetry }: Props) {
  return (
    <FailureBoundary logAs="Screen failed" fallback={(error) => <ScreenFailure error={error} onRetry={onRetry} />}>
      {children}
    </FailureBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  centred: { textAlign: 'center' },
});
