import { LoadingIndicator } from './loading_indicator';

/** Dims the page under it and shows the loading indicator while a request runs. */
export function LoadingBarrier({ testId }: { readonly testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingIndicator />
    </div>
  );
}
