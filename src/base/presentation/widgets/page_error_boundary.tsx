import { Component, Fragment, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { PageLoadFailure } from '../../../platform/navigation/retryable_lazy';
import { useInsidePageFrame } from './page_frame_context';
import { CustomButtonHelper } from './custom_button_helper';
import { ErrorIndicator } from './error_indicator';
import { LoadingIndicator } from './loading_indicator';

/** What a page that could not be loaded or drawn shows in its place. */
export function PageErrorView({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  // In a tab the home frame holds the main landmark; a pushed page's failure is the whole page.
  const wholePage = !useInsidePageFrame();
  const view = (
    <div
      role="alert"
      data-testid="page_error"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: 16 }}
    >
      <ErrorIndicator
        title={t('page_error.title')}
        paragraph={t('page_error.message')}
        titleIsHeading={wholePage}
      />
      <CustomButtonHelper
        testId="page_error_retry"
        type="elevated"
        primary
        text={t('page_error.retry')}
        onPressed={onRetry}
      />
    </div>
  );
  return wholePage ? <main style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{view}</main> : view;
}

interface BoundaryState {
  readonly error: unknown;
  /** Bumped by each retry, so the page is built anew. */
  readonly attempt: number;
}

/**
 * Keeps a page's failure to itself: a page whose code does not arrive, or that throws
 * while drawing, shows a message with a retry instead of leaving the screen blank.
 */
export class PageErrorBoundary extends Component<{ readonly children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    // A thrown undefined would otherwise read as no error.
    return { error: error ?? new Error('A page threw nothing') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Page not shown:', String(error), info.componentStack ?? '');
  }

  private readonly retry = () => {
    const { error } = this.state;
    if (error instanceof PageLoadFailure) error.retry();
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.error !== undefined) return <PageErrorView onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A page as it is pushed or shown as a tab: its own error boundary, and a loading indicator while its code loads. */
export function PageBoundary({ children }: { readonly children: ReactNode }) {
  return (
    <PageErrorBoundary>
      <Suspense
        fallback={
          <div
            data-suspense-fallback="page"
            style={{ flex: 1, minHeight: '100%', display: 'grid', placeItems: 'center' }}
          >
            <LoadingIndicator testId="page_loading" />
          </div>
        }
      >
        {children}
      </Suspense>
    </PageErrorBoundary>
  );
}
