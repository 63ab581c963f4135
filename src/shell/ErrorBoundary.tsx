/*
 * Catches errors thrown while its children draw and puts an error page in their place. A failure
 * passes through in two steps: the static method switches to the error page and takes the id, then
 * componentDidCatch reports the error and stores the screen's name. Both buttons clear the failure
 * so the children are drawn anew; "Go to Home" also raises a flag that componentDidUpdate acts on
 * once the children are back, since the navigator may be among what was replaced.
 */
import { router } from 'expo-router';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { reportRenderError } from './crash';

interface Props {
  /** The screen on show, for the report and the page; "" when unknown. */
  screen: string;
  children?: ReactNode;
}

interface State {
  /**
   * Kept apart from the error itself, because code can throw any value, null included.
   */
  hasError: boolean;
  error: unknown;
  /**
   * Null until componentDidCatch runs; the static step is given only the error.
   */
  errorInfo: ErrorInfo | null;
  /** When the error screen was first drawn for this failure, in ms since 1970. */
  errorId: number;
  /** The screen the failure happened on: once the navigator is gone, the route reads empty. */
  failedScreen: string;
}

/**
 * Leaves errorId and failedScreen out: setState merges, so they keep their old values until the
 * next failure overwrites them.
 */
const CLEARED = { hasError: false, error: null, errorInfo: null } as const;

/** Shows an error screen with a way back instead of whatever failed while drawing. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { ...CLEARED, errorId: 0, failedScreen: '' };

  /**
   * Set by goHome and used up by componentDidUpdate; a plain field, as changing it need not draw
   * anything.
   */
  private homeAfterReset = false;

  /**
   * Static, so it cannot see the props; the screen's name has to wait for componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error, errorId: Date.now() };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    const failedScreen = this.props.screen;
    // Not awaited: the error page does not depend on the report getting through.
    void reportRenderError(error, errorInfo.componentStack, failedScreen);
    this.setState({ errorInfo, failedScreen });
  }

  componentDidUpdate(): void {
    // A retry that fails at once arrives here with hasError set, and no navigation is attempted.
    if (!this.homeAfterReset || this.state.hasError) return;
    // Lowered before the timer starts, so further updates do not queue a second navigation.
    this.homeAfterReset = false;
    // The navigator is drawn again by now; leave it a turn to take the route.
    setTimeout(() => {
      // An error boundary does not catch what a timer throws, so a failing navigation is handled
      // here.
      try {
        router.replace('/home/(tabs)');
      } catch (error) {
        console.log('Failed to go to the home screen:', error);
      }
    }, 0);
  }

  /**
   * An arrow function keeps `this` when the method is handed to the button as a prop.
   */
  private tryAgain = () => {
    this.setState(CLEARED);
  };

  private goHome = () => {
    // Raised before the state is cleared, because the update that follows reads it.
    this.homeAfterReset = true;
    this.setState(CLEARED);
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <ErrorScreen
        screen={this.state.failedScreen}
        errorId={this.state.errorId}
        onTryAgain={this.tryAgain}
        onGoHome={this.goHome}
      />
    );
  }
}

interface ErrorScreenProps {
  screen: string;
  errorId: number;
  onTryAgain: () => void;
  onGoHome: () => void;
}

/**
 * Draws from its props alone; an empty screen name leaves out the "Screen:" line, while the error
 * id is shown regardless.
 */
export function ErrorScreen({ screen, errorId, onTryAgain, onGoHome }: ErrorScreenProps) {
  return (
    <View style={styles.page}>
      <View style={styles.badge}>
        <Typography label={'\u26A0\uFE0F'} style={styles.badgeText} />
      </View>
      <Text style={styles.title} role="heading">
        Oops! Something went wrong
      </Text>
      <Typography
        label="An unexpected error occurred. We've logged the issue and will fix it soon."
        size="medium"
        style={styles.message}
      />
      {screen ? <Typography label={`Screen: ${screen}`} style={styles.screen} /> : null}
      <Button
        label="Try Again"
        onPress={onTryAgain}
        style={[styles.button, styles.primary]}
        textStyle={styles.buttonText}
      />
      <Button
        label="Go to Home"
        tone="light"
        onPress={onGoHome}
        style={styles.button}
        textStyle={[styles.buttonText, styles.secondaryText]}
      />
      <Typography label={`Error ID: ${errorId}`} size="caption" style={styles.errorId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.red100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[5],
  },
  badgeText: { fontSize: textSize.splash },
  title: { fontSize: textSize.display, fontWeight: '700', color: colors.text, textAlign: 'center' },
  message: {
    marginTop: space[3],
    color: colors.grey600,
    textAlign: 'center',
    lineHeight: 22,
  },
  screen: {
    marginTop: space[3],
    fontSize: textSize.small,
    color: colors.muted,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginTop: space[4],
    paddingVertical: space[3.5],
    borderRadius: radius.md,
  },
  primary: { marginTop: 28 },
  buttonText: { fontSize: textSize.large },
  secondaryText: { color: colors.text },
  errorId: { marginTop: space[6], color: colors.muted },
});
