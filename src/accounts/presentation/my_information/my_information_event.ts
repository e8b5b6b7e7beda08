/*
 * Defines the single event that starts the load; the type and its factory object share one name,
 * so one import brings both.
 */
import { memberText } from '../../../platform/records/tagged_union';

export type MyInformationEvent = { readonly type: 'getPersonalInformation' };

export const MyInformationEvent = {
  getPersonalInformation: (): MyInformationEvent => Object.freeze({ type: 'getPersonalInformation' }),

  toText: (event: MyInformationEvent): string => memberText('MyInformationEvent', event),
};
