/*
 * Defines the states of the personal-data page as a union told apart by `type`, with a factory
 * object of the same name. Only `done` carries a model, so a reader must check `type` before using
 * it.
 */
import { memberText } from '../../../platform/records/tagged_union';
import type { MyInformationModel } from '../../domain/models/my_information_model';

export type MyInformationState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'done'; readonly model: MyInformationModel }
  | { readonly type: 'error' };

export const MyInformationState = {
  initial: (): MyInformationState => Object.freeze({ type: 'initial' }),
  loading: (): MyInformationState => Object.freeze({ type: 'loading' }),
  // The freeze is shallow: it fixes the state's own two properties, not the fields of the model.
  done: (model: MyInformationModel): MyInformationState => Object.freeze({ type: 'done', model }),
  error: (): MyInformationState => Object.freeze({ type: 'error' }),

  toText: (state: MyInformationState): string => memberText('MyInformationState', state),
};
