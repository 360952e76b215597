import { Cubit } from '@/core/state/cubit';

import { AppConfigInfo } from '../../domain/entities/app_config_info';
import type { LoadAppConfigUseCase } from '../../domain/usecase/load_app_config_use_case';

/** The app-wide configuration, loaded once per start by the splash screen. */
export class AppConfigCubit extends Cubit<AppConfigInfo> {
  constructor(private readonly loadConfig: LoadAppConfigUseCase) {
    super(AppConfigInfo.empty);
  }

  /** Completes once the new configuration is held. */
  async load(): Promise<void> {
    const info = await this.loadConfig.call();
    this.emit(info);
  }
}
