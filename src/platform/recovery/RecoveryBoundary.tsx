import { Component, Fragment, type ReactNode } from 'react';
import { log } from '@/platform/system/log';
import { RecoveryPanel } from './RecoveryPanel';

export interface RecoveryBoundaryProps {
  /** Names what failed in the log line, e.g. `page "/spread"`. */
  what: string;
  /** Leaves for the lobby (the boundary starts afresh as well). */
  onHome: () => void;
  /** Shows the one-line panel of a part of a page. */
  small?: boolean;
  children?: ReactNode;
}

interface RecoveryState {
  failed: boolean;
  /** Keys the content, so that a retry builds it anew. */
  attempt: number;
}

/** The error's kind only: its message may carry answer data. */
function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Catches what its content throws while drawing (or loading its code) and shows the recovery panel instead. */
export class RecoveryBoundary extends Component<RecoveryBoundaryProps, RecoveryState> {
  override state: RecoveryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RecoveryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`${this.props.what} failed (${kindOf(error)}): showing the recovery panel`);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  private readonly home = (): void => {
    this.retry();
    this.props.onHome();
  };

  override render(): ReactNode {
    if (this.state.failed)
      return <RecoveryPanel onRetry={this.retry} onHome={this.home} small={this.props.small} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
