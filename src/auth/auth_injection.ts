/*
 * Wires sign-in, sign-up and session handling together in the service locator. The remote source
 * and the repository come first, the use cases share that one repository, and the session holder
 * and the two blocs are built from the use cases. Lookups happen inside the factory functions, so
 * nothing is built while registration runs. HttpClient and AuthLocalDataSource are not registered
 * here and must be available before the repository is first needed.
 */
import { AuthLocalDataSource } from '@/auth/data/source/auth_local_data_source';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClient } from '@/core/network/http_client';

import { AuthRepositoryImpl } from './data/repository/auth_repository_impl';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from './data/source/auth_remote_data_source';
import { AuthRepository } from './domain/repository/auth_repository';
import { ChangePasswordUseCase } from './domain/usecase/change_password_use_case';
import { CheckMobileUseCase } from './domain/usecase/check_mobile_use_case';
import { GetProfileUseCase } from './domain/usecase/get_profile_use_case';
import { LoginUseCase } from './domain/usecase/login_use_case';
import { LogoutUseCase } from './domain/usecase/logout_use_case';
import { SendOtpUseCase } from './domain/usecase/send_otp_use_case';
import { SetPasswordUseCase } from './domain/usecase/set_password_use_case';
import { SetProfileImageUseCase } from './domain/usecase/set_profile_image_use_case';
import { SignupSendOtpUseCase } from './domain/usecase/signup_send_otp_use_case';
import { SignupUseCase } from './domain/usecase/signup_use_case';
import { SignupVerifyOtpUseCase } from './domain/usecase/signup_verify_otp_use_case';
import { StartGuestUseCase } from './domain/usecase/start_guest_use_case';
import { VerifyOtpUseCase } from './domain/usecase/verify_otp_use_case';
import { LoginBloc } from './presentation/bloc/login_bloc';
import { OtpBloc } from './presentation/bloc/otp_bloc';
import { SessionCubit } from './presentation/bloc/session_cubit';

/** Registers this feature's data sources, repositories, use cases and state holders. */
export function registerAuth(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(sl.get(AuthRemoteDataSource), sl.get(AuthLocalDataSource)),
  );
  // A function rather than a value: calling sl.get directly here would build the repository during
  // registration, before its own dependencies need be there.
  const repo = () => sl.get(AuthRepository);
  sl.registerLazySingleton(CheckMobileUseCase, () => new CheckMobileUseCase(repo()));
  sl.registerLazySingleton(SendOtpUseCase, () => new SendOtpUseCase(repo()));
  sl.registerLazySingleton(VerifyOtpUseCase, () => new VerifyOtpUseCase(repo()));
  sl.registerLazySingleton(SetPasswordUseCase, () => new SetPasswordUseCase(repo()));
  sl.registerLazySingleton(LoginUseCase, () => new LoginUseCase(repo()));
  sl.registerLazySingleton(SignupSendOtpUseCase, () => new SignupSendOtpUseCase(repo()));
  sl.registerLazySingleton(SignupVerifyOtpUseCase, () => new SignupVerifyOtpUseCase(repo()));
  sl.registerLazySingleton(SignupUseCase, () => new SignupUseCase(repo()));
  sl.registerLazySingleton(GetProfileUseCase, () => new GetProfileUseCase(repo()));
  sl.registerLazySingleton(ChangePasswordUseCase, () => new ChangePasswordUseCase(repo()));
  sl.registerLazySingleton(StartGuestUseCase, () => new StartGuestUseCase(repo()));
  sl.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(repo()));
  sl.registerLazySingleton(SetProfileImageUseCase, () => new SetProfileImageUseCase(repo()));
  // The session must be one shared instance, because appSignOut looks it up and logs out through
  // it, and the app-wide holders list it for every screen. A second instance would keep its own
  // state and miss the sign-out.
  sl.registerLazySingleton(
    SessionCubit,
    () =>
      new SessionCubit(
        repo(),
        sl.get(GetProfileUseCase),
        sl.get(LogoutUseCase),
        sl.get(SetProfileImageUseCase),
      ),
  );
  // Registered as a factory, unlike the singles above, so a new login flow starts from a fresh
  // bloc and not from the state a former one left behind.
  sl.registerFactory(
    LoginBloc,
    () =>
      new LoginBloc(
        sl.get(CheckMobileUseCase),
        sl.get(LoginUseCase),
        sl.get(SendOtpUseCase),
        sl.get(SignupSendOtpUseCase),
        sl.get(StartGuestUseCase),
      ),
  );
  // The mobile number and the sign-up flag are known only when the bloc is requested, so the
  // caller supplies them, in this order. The use cases for both the sign-up and the other code
  // flow are passed in whatever the flag says.
  sl.registerFactoryParam2(
    OtpBloc,
    (mobile: string, isSignup: boolean) =>
      new OtpBloc(
        mobile,
        isSignup,
        sl.get(SendOtpUseCase),
        sl.get(VerifyOtpUseCase),
        sl.get(SetPasswordUseCase),
        sl.get(SignupSendOtpUseCase),
        sl.get(SignupVerifyOtpUseCase),
      ),
  );
}
