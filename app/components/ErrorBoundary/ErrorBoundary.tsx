// Catches a render error below it, so that one broken screen does not blank the app: the
// crash goes to the monitoring layer and a kit notice with a way back stands in its place.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { CloseCircleOutlined } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import { reportCrash } from '@/platform/monitoring';
import styles from './styles';

export const CRASH_TITLE = 'Что-то пошло не так';
export const CRASH_TEXT = 'Мы уже знаем об ошибке. Попробуйте вернуться и повторить действие.';

export interface ErrorBoundaryProps {
  /** Names the boundary in the crash report ("root", a tab's name). */
  where: string;
  /** The title of the way back. */
  backTitle: string;
  /**
   * Runs before the children are drawn again, to take the customer off the broken screen or
   * to load their data again; a promise is waited for, so they are drawn from the new data.
   */
  onBack?: () => void | Promise<unknown>;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Drawn again under a new key, so nothing of the broken tree is kept. */
  attempt: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportCrash(error, this.props.where, info.componentStack);
    if (process.env.NODE_ENV !== 'test') {
      console.error(`[crash] ${this.props.where}:`, error instanceof Error ? error.message : error);
    }
  }

  private backRunning = false;

  private redraw = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  private back = () => {
    if (this.backRunning) return;
    const pending = this.props.onBack?.();
    if (!(pending instanceof Promise)) {
      this.redraw();
      return;
    }
    this.backRunning = true;
    pending
      .catch(() => {
        // A failed reload still draws the children again: they show their own failure.
      })
      .finally(() => {
        this.backRunning = false;
        this.redraw();
      });
  };

  override render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <View style={styles.body}>
          <InformationBlock icon={<CloseCircleOutlined />} title={CRASH_TITLE} text={CRASH_TEXT} />
        </View>
        <View style={styles.footer}>
          <Button title={this.props.backTitle} onPress={this.back} />
        </View>
      </View>
    );
  }
}
