import { TextHelper } from './text_helper';

/** The body of a screen that a later version of the app fills: a centred note. */
export function PlaceholderBody({ text, testId }: { readonly text: string; readonly testId?: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24 }}>
      <TextHelper text={text} textAlign="center" />
    </div>
  );
}
