import { Component, type ReactNode } from 'react';
import { Text } from 'react-native-paper';

import { AppLog } from '@/utils/logger';

import { htmlPlainText } from './html_plain_text';

interface Props {
  /** The fragment being drawn; its words are the fallback. */
  html: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** The fragment the state is about: a new fragment gets a new try. */
  html: string;
}

/** Shows a fragment that failed to draw as its plain text, instead of losing the whole screen. */
export class HtmlFragmentBoundary extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { failed: false, html: props.html };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.html === state.html ? null : { failed: false, html: props.html };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppLog.logPrint(`HTML fragment shown as plain text: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <Text variant="bodyMedium">{htmlPlainText(this.props.html)}</Text>;
  }
}
