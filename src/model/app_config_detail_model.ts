import { asJsonObject, readInt, readList, readNum, readText, type JsonObject } from '../utils/json_readers';
import type { AppSinglePickerViewAbs } from '../widget/app_single_picker/app_single_picker_view_abs';

/** One transport operator of the city. */
export class ProviderList implements AppSinglePickerViewAbs {
  constructor(
    readonly id: number | null,
    readonly appId: number | null,
    /** The company id that requests carry. */
    readonly corpId: number | null,
    readonly configId: number | null,
    readonly providerName: string | null,
    /** Comma-separated service codes: "1" custom and shuttle bus, "6" reservation bus. */
    readonly serverType: string | null,
    readonly areaCode: string | null,
  ) {}

  static fromJson(json: JsonObject): ProviderList {
    return new ProviderList(
      readNum(json, 'id'),
      readNum(json, 'appId'),
      readNum(json, 'corpId'),
      readNum(json, 'configId'),
      readText(json, 'providerName'),
      readText(json, 'serverType'),
      readText(json, 'areaCode'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      appId: this.appId,
      corpId: this.corpId,
      configId: this.configId,
      providerName: this.providerName,
      serverType: this.serverType,
      areaCode: this.areaCode,
    };
  }

  get serverTypeList(): string[] {
    return this.serverType ? this.serverType.split(',') : [];
  }

  get showNameAbs(): string {
    return this.providerName ?? '';
  }

  get idAbs(): string | null {
    return this.id === null ? null : String(this.id);
  }
}

export class ConfigBanner {
  constructor(
    readonly id: number | null,
    readonly appId: number | null,
    readonly configId: number | null,
    readonly bannerName: string | null,
    readonly linkType: number | null,
    readonly linkUrl: string | null,
    readonly bannerImage: string | null,
    readonly isLogin: number | null,
  ) {}

  static fromJson(json: JsonObject): ConfigBanner {
    return new ConfigBanner(
      readNum(json, 'id'),
      readNum(json, 'appId'),
      readNum(json, 'configId'),
      readText(json, 'bannerName'),
      readInt(json, 'linkType'),
      readText(json, 'linkUrl'),
      readText(json, 'bannerImage'),
      readNum(json, 'isLogin'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      appId: this.appId,
      configId: this.configId,
      bannerName: this.bannerName,
      linkType: this.linkType,
      linkUrl: this.linkUrl,
      bannerImage: this.bannerImage,
      isLogin: this.isLogin,
    };
  }
}

export class ConfigIcon {
  constructor(
    readonly id: number | null,
    readonly appId: number | null,
    readonly configId: number | null,
    readonly iconName: string | null,
    readonly linkType: number | null,
    readonly linkUrl: string | null,
    readonly iconImage: string | null,
    readonly isLogin: number | null,
  ) {}

  static fromJson(json: JsonObject): ConfigIcon {
    return new ConfigIcon(
      readNum(json, 'id'),
      readNum(json, 'appId'),
      readNum(json, 'configId'),
      readText(json, 'iconName'),
      readInt(json, 'linkType'),
      readText(json, 'linkUrl'),
      readText(json, 'iconImage'),
      readNum(json, 'isLogin'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      appId: this.appId,
      configId: this.configId,
      iconName: this.iconName,
      linkType: this.linkType,
      linkUrl: this.linkUrl,
      iconImage: this.iconImage,
      isLogin: this.isLogin,
    };
  }
}

export class ConfigPatch {
  constructor(
    readonly id: number | null,
    readonly appId: number | null,
    readonly configId: number | null,
    readonly patchName: string | null,
    readonly patchType: number | null,
    readonly linkType: string | null,
    readonly linkUrl: string | null,
    readonly patchImage: string | null,
    readonly isLogin: string | null,
  ) {}

  static fromJson(json: JsonObject): ConfigPatch {
    const isLogin = json.isLogin;
    return new ConfigPatch(
      readNum(json, 'id'),
      readNum(json, 'appId'),
      readNum(json, 'configId'),
      readText(json, 'patchName'),
      readInt(json, 'patchType'),
      readText(json, 'linkType'),
      readText(json, 'linkUrl'),
      readText(json, 'patchImage'),
      // The host sends this flag as text or as a number; anything else counts as absent.
      typeof isLogin === 'string' ? isLogin : typeof isLogin === 'number' ? String(isLogin) : null,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      appId: this.appId,
      configId: this.configId,
      patchName: this.patchName,
      patchType: this.patchType,
      linkType: this.linkType,
      linkUrl: this.linkUrl,
      patchImage: this.patchImage,
      isLogin: this.isLogin,
    };
  }
}

/** The app configuration that the host hands over. */
export class AppConfigDetailModel {
  constructor(
    readonly providerList: ProviderList[] | null,
    /** Sent by feature requests as their "miniAppConfigId" or "appConfigId". */
    readonly miniAppConfigId: string | null,
    readonly bannerList: ConfigBanner[] | null,
    readonly iconList: ConfigIcon[] | null,
    readonly patchList: ConfigPatch[] | null,
  ) {}

  /** Throws `JsonDecodeError` on a value of the wrong type anywhere in the record. */
  static fromJson(json: JsonObject): AppConfigDetailModel {
    return new AppConfigDetailModel(
      readList(json, 'providerList', (v, k) => ProviderList.fromJson(asJsonObject(v, k))),
      readText(json, 'miniAppConfigId'),
      readList(json, 'bannerList', (v, k) => ConfigBanner.fromJson(asJsonObject(v, k))),
      readList(json, 'iconList', (v, k) => ConfigIcon.fromJson(asJsonObject(v, k))),
      readList(json, 'patchList', (v, k) => ConfigPatch.fromJson(asJsonObject(v, k))),
    );
  }

  toJson(): JsonObject {
    return {
      providerList: this.providerList?.map((p) => p.toJson()) ?? null,
      bannerList: this.bannerList?.map((b) => b.toJson()) ?? null,
      iconList: this.iconList?.map((i) => i.toJson()) ?? null,
      patchList: this.patchList?.map((p) => p.toJson()) ?? null,
      miniAppConfigId: this.miniAppConfigId,
    };
  }

  /** The operators running any of `serverTypes`; all of them for an empty list. */
  getProviderList(serverTypes: string[]): ProviderList[] {
    if (!this.providerList?.length) return [];
    if (serverTypes.length === 0) return this.providerList;
    const wanted = new Set(serverTypes);
    return this.providerList.filter((p) => p.serverTypeList.some((type) => wanted.has(type)));
  }

  getProvider(corpId: number | null | undefined): ProviderList | null {
    if (corpId === null || corpId === undefined || !this.providerList) return null;
    return this.providerList.find((p) => p.corpId === corpId) ?? null;
  }

  /** The operators' area codes joined by ","; null without an operator list. */
  get areaCodes(): string | null {
    if (!this.providerList) return null;
    return this.providerList
      .map((p) => p.areaCode)
      .filter((code): code is string => !!code)
      .join(',');
  }
}
