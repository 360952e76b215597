import React, { Component, type ReactNode } from 'react';

import { MessagePage } from '@/core/widgets/message_page';

export const SCREEN_FAILED_TITLE = 'Something went wrong';
export const SCREEN_FAILED_TEXT = 'This page could not be shown. Please try again.';

interface Props {
  children: ReactNode;
  /** Draws nothing in place of what failed: for what the patient never sees. */
  quiet?: boolean;
}

interface State {
  failed: boolean;
}

/**
 * Holds a throw while a screen draws to that screen: the failure shows in its place with
 * "Retry", and the tab bar and every other screen stay as they were.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.quiet) return null;
    return (
      <MessagePage
        icon="alert-circle-outline"
        title={SCREEN_FAILED_TITLE}
        text={SCREEN_FAILED_TEXT}
        action={{ label: 'Retry', onPress: this.retry }}
      />
    );
  }
}
