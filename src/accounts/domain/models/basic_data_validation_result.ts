import { optionalText } from '../../../base/contracts/json_primitives';
import { field, record, typed } from '../../../platform/records/record';
import type { BasicDataValidationResultDto, UserResponseDto } from '../../contracts/users_dto';
import { decisionText, type BasicDataValidationDecision } from '../../enums/basic_data_validation_decision';

/** The kind of registration a basic-data check found, with the customer and user it names. */
export class BasicDataValidationResult
  extends record('BasicDataValidationResult', [
    field('decision', typed<BasicDataValidationDecision>(), { text: decisionText }),
    field('clientId', optionalText),
    field('user', typed<UserResponseDto | undefined>()),
  ])
  implements BasicDataValidationResultDto {}
