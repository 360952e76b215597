// What other features may use of the app configuration.
export { AppConfigCubit } from './presentation/bloc/app_config_cubit';
export { AppConfigContext, useAppConfigOnce } from './presentation/app_config_context';
export { externalUrlOf } from './presentation/external_url';
export { openExternalUrl } from './presentation/open_external_url';
