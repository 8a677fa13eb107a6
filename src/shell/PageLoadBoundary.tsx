import { Component, type ReactNode } from 'react';

import { t } from '../core/i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';

/** A page's code could not be fetched (in the browser build, a piece of the split bundle). */
class PageLoadFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'PageLoadFailure';
  }
}

// The app's own text: a page that is one piece of the browser build could not be fetched.
const LOAD_FAILED_TEXT = 'This page could not be loaded. Please try again.';

interface Props {
  children: ReactNode;
}

interface State {
  failure: Error | null;
}

/**
 * Around a page that loads on first open: a load that fails shows the error alert and takes the
 * user back to the page they came from. Any other error passes on untouched.
 */
export class PageLoadBoundary extends Component<Props, State> {
  state: State = { failure: null };

  /** The loader with its failures marked as this boundary's to handle. */
  static marked<T>(load: () => Promise<T>): () => Promise<T> {
    return () =>
      load().catch((cause: unknown) => {
        throw new PageLoadFailure(cause);
      });
  }

  static getDerivedStateFromError(failure: Error): State {
    return { failure };
  }

  componentDidCatch(failure: Error): void {
    if (!(failure instanceof PageLoadFailure)) return;
    AlertDialog.show(t('error'), LOAD_FAILED_TEXT);
    NavigationService.goBack();
  }

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!(failure instanceof PageLoadFailure)) throw failure;
    return null;
  }
}
