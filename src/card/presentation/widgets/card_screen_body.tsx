import type { ReactNode } from 'react';

/** A card screen's body: a column filling the scaffold, which its lists may scroll inside. */
export function CardScreenBody({
  testId,
  children,
}: {
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {children}
    </div>
  );
}
