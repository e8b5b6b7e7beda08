import type { ReactNode } from 'react';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { LoadingBarrier } from '../../../base/presentation/widgets/loading_barrier';
import { LogoHeaderWidget } from '../../../base/presentation/widgets/logo_header_widget';

/**
 * The frame of a form page of the account screens (recovery, later registration steps): the app bar with the company logo, the form
 * scrolling by itself inside a 16-unit inset, and while a call runs the barrier over it and the form inert.
 */
export function RegistrationStepFrame({
  configuration,
  loadingTestId,
  loading,
  children,
}: {
  readonly configuration: ConfigurationDto;
  readonly loadingTestId: string;
  readonly loading: boolean;
  readonly children: ReactNode;
}) {
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div
        // Under the barrier the form takes no keys either: an edit it would show, the step would not hold.
        inert={loading}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
      >
        {children}
      </div>
      {loading ? <LoadingBarrier testId={loadingTestId} /> : null}
    </div>
  );
  return (
    <BaseScaffold
      appBar={<CustomAppBar actions={[<LogoHeaderWidget key="logo" configuration={configuration} />]} />}
      body={body}
    />
  );
}
