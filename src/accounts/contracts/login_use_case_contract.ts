// The sign-in that the registration steps run at their end, for the features that may not
// reach into this feature's domain.
export {
  LOGIN_USE_CASE,
  LoginUseCaseToken,
  type LoginUseCaseContract,
} from '../domain/use_cases/login_use_case';
export { LoginParams } from '../domain/models/login_params';
