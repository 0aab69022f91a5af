import type { AppConfigDetailModel, ProviderList } from './app_config_detail_model';

/** The one configuration of the module, filled by the first list that needs it. */
export class AppConfigManage {
  private static instance: AppConfigManage | null = null;

  config: AppConfigDetailModel | null = null;

  private constructor() {}

  static getInstance(): AppConfigManage {
    AppConfigManage.instance ??= new AppConfigManage();
    return AppConfigManage.instance;
  }

  /** The company ids of the operators running `serverType`, joined by "," for request parameters. */
  getRentalProviderId(serverType: string): string {
    return this.findAllProvidersByServerType(serverType)
      .filter((p) => p.corpId !== null)
      .map((p) => String(p.corpId))
      .join(',');
  }

  /** Operators whose service codes hold exactly `serverType` (no trimming). */
  findAllProvidersByServerType(serverType: string): ProviderList[] {
    const providers = this.config?.providerList ?? [];
    return providers.filter((p) => p.serverTypeList.includes(serverType));
  }

  getProvider(corpId: number | null | undefined): ProviderList | null {
    if (corpId === null || corpId === undefined || !this.config) return null;
    return this.config.getProvider(corpId);
  }

  get areaCodes(): string | null {
    return this.config?.areaCodes ?? null;
  }
}
