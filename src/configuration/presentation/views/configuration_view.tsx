/*
 * Maps the configuration state to what fills the screen. The caller supplies the shell as a
 * function, so it is built only in the 'done' state, where a configuration exists to pass to it.
 */
import type { ReactNode } from 'react';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import type { ConfigurationState } from '../bloc/configuration_state';

export interface ConfigurationViewProps {
  readonly state: ConfigurationState;
  /** The app shell, once the configuration is fetched. */
  readonly app: (configuration: ConfigurationDto) => ReactNode;
}

/** The loading indicator while the configuration is fetched, then the app shell. */
export function ConfigurationView({ state, app }: ConfigurationViewProps) {
  let content;
  switch (state.type) {
    case 'initial':
      content = (
        <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <LoadingIndicator testId="configuration_loading" />
        </div>
      );
      break;
    case 'done':
      content = app(state.conf);
      break;
    case 'error':
      // Nothing but the white background is drawn here; this view does not show the failure
      // itself.
      content = null;
      break;
  }
  return <div style={{ height: '100%', backgroundColor: '#ffffff' }}>{content}</div>;
}
