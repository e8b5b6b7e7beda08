import { type ReactElement } from 'react';
import { DataRecord } from '../../../platform/records/data_record';

/** One tab of the home screen. Icons are code points of the app's icon font. */
export class NavigationItemModel extends DataRecord {
  constructor(
    readonly buttonLabel: string,
    readonly buttonIcon: number,
    readonly selectedButtonIcon: number,
    /** Shown on the icon; absent means no badge. */
    readonly badge: number | undefined,
    readonly showAppBar: boolean,
    readonly page: ReactElement,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'NavigationItemModel';
  }

  protected fields() {
    return [
      ['buttonLabel', this.buttonLabel],
      ['buttonIcon', this.buttonIcon],
      ['selectedButtonIcon', this.selectedButtonIcon],
      ['badge', this.badge],
      ['showAppBar', this.showAppBar],
      ['page', this.page],
    ] as const;
  }
}
