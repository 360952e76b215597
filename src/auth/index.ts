// What other features may use of sign-in and the session.
export { SessionCubit } from './presentation/bloc/session_cubit';
export { SessionContext } from './presentation/session_context';
export { ChangePasswordUseCase } from './domain/usecase/change_password_use_case';
export { GetProfileUseCase } from './domain/usecase/get_profile_use_case';
export { SignupUseCase } from './domain/usecase/signup_use_case';
export { AuthRepository } from './domain/repository/auth_repository';
export { useSession } from './presentation/session_context';
