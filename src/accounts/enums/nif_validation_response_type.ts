/*
 * Ties the tax agency's verdict texts to the member names used in the program. The type, the
 * schema and the JSON text are all derived from one table, so a verdict is added or renamed there
 * and nowhere else.
 */
import { enumText } from '../../base/constants/enum/enum_text';
import { wireText } from '../../base/contracts/json_primitives';

/** The tax agency's verdict on a tax number and its holder's name. */
export const NIF_VALIDATION_WIRE = {
  identified: 'IDENTIFICADO',
  noIdentifiedSimilar: 'NO IDENTIFICADO - SIMILAR',
  noIdentified: 'NO IDENTIFICADO',
  identifiedDeactivated: 'IDENTIFICADO - BAJA',
  identifiedRevoked: 'IDENTIFICADO - REVOCADO',
  noProcessed: 'NO PROCESADO',
} as const;

export type NifValidationResponseType = keyof typeof NIF_VALIDATION_WIRE;

export const nifValidationSchema = wireText(NIF_VALIDATION_WIRE);

/**
 * The type is made of the table's own keys, so the lookup finds a text for each member:
 * 'identifiedDeactivated' gives 'IDENTIFICADO - BAJA'.
 */
export const nifValidationJson = (result: NifValidationResponseType): string => NIF_VALIDATION_WIRE[result];

/** "NifValidationResponseType.identified". */
export const nifValidationText = (result: NifValidationResponseType): string =>
  enumText('NifValidationResponseType', result);
