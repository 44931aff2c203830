import { reloadAppAsync } from 'expo';
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { markStoredStateFailed } from '../core/store/appStore';

export const FAILURE_TITLE = 'Something went wrong';
export const FAILURE_MESSAGE = 'The app ran into a problem. Starting again usually fixes it.';
export const START_AGAIN = 'Start again';

export interface RootErrorBoundaryProps {
  children?: ReactNode;
  /** Notes the failure for the next start (the stored record is set aside then). */
  markFailed?: () => Promise<void>;
  restart?: () => Promise<void>;
}

/**
 * The last line of defence: an error that reaches the root draws a plain view with a way to
 * start again instead of a blank app. The stored record the app failed with is set aside at the
 * next start, so one bad record cannot keep the app from starting.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };
  private marking: Promise<void> = Promise.resolve();

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('The app failed and shows the start-again view', error, info.componentStack ?? '');
    const markFailed = this.props.markFailed ?? markStoredStateFailed;
    this.marking = markFailed().catch((markError: unknown) =>
      console.warn('Could not note the failure for the next start', markError),
    );
  }

  private startAgain = () => {
    const restart = this.props.restart ?? (() => reloadAppAsync('Start again after a failure'));
    // The note must be written before the app goes away.
    void this.marking
      .then(restart)
      .catch((error: unknown) => console.warn('Could not start the app again', error));
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="root-error">
        <Text style={styles.title} accessibilityRole="header">
          {FAILURE_TITLE}
        </Text>
        <Text style={styles.message}>{FAILURE_MESSAGE}</Text>
        <Pressable
          testID="root-error-restart"
          accessibilityRole="button"
          onPress={this.startAgain}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{START_AGAIN}</Text>
        </Pressable>
      </View>
    );
  }
}

// Plain styles on purpose: nothing the failure may have broken (theme, fonts) is needed here.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#050300', textAlign: 'center' },
  message: { marginTop: 12, fontSize: 15, color: '#6B625A', textAlign: 'center' },
  button: {
    marginTop: 28,
    minWidth: 180,
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: '#050300',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
