import type { CSSProperties, ReactNode } from 'react';
import { BaseScaffold } from './base_scaffold';
import { CustomAppBar } from './custom_app_bar';

export interface TitledColumnPageProps {
  readonly title: string;
  readonly testId: string;
  /** Added to the column's own style. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** A page under an app bar with its title; the body a column that fills the rest of the screen. */
export function TitledColumnPage({ title, testId, style, children }: TitledColumnPageProps) {
  return (
    <BaseScaffold
      appBar={<CustomAppBar title={title} />}
      body={
        <div data-testid={testId} style={{ flex: 1, display: 'flex', flexDirection: 'column', ...style }}>
          {children}
        </div>
      }
    />
  );
}
