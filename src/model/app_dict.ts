import { AppRequest } from '../http/app_request';
import { apiUrl } from '../platform/settings';
import { asJsonObject, readInt, readText, JsonDecodeError, type JsonObject } from '../utils/json_readers';
import { debugPrint } from '../utils/log';
import type { AppSinglePickerViewAbs } from '../widget/app_single_picker/app_single_picker_view_abs';

/** The backend dictionaries the module knows, by their server codes. */
export const AppDictType = {
  rentalVehicleType: 'rental_vehicle_type',
  rentalDurationType: 'rental_duration_type',
  rentalFeeType: 'rental_fee_type',
  rentalPayStatus: 'rental_pay_status',
  rentalBusinessStatus: 'rental_business_status',
  studentGrade: 'demand_grade',
  demandPurposeStatus: 'demand_purpose',
} as const;
export type AppDictType = (typeof AppDictType)[keyof typeof AppDictType];

/** One dictionary entry: a code and the text shown for it. */
export class AppDictItem implements AppSinglePickerViewAbs {
  constructor(
    public code: string | null,
    public value: string | null,
    /** The dictionary type code the entry belongs to. */
    public type: string | null,
    public typeValue: string | null,
    /** The backend's order; the module keeps the order received instead. */
    public seqCode: number | null,
    public isDefault: number | null,
  ) {}

  static fromJson(json: JsonObject): AppDictItem {
    return new AppDictItem(
      readText(json, 'code'),
      readText(json, 'value'),
      readText(json, 'type'),
      readText(json, 'typeValue'),
      readInt(json, 'seqCode'),
      readInt(json, 'isDefault'),
    );
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      value: this.value,
      type: this.type,
      typeValue: this.typeValue,
      seqCode: this.seqCode,
      isDefault: this.isDefault,
    };
  }

  copy(): AppDictItem {
    return AppDictItem.fromJson(this.toJson());
  }

  get showNameAbs(): string {
    return this.value ?? '';
  }

  get idAbs(): string | null {
    return this.code;
  }
}

/**
 * The one dictionary cache. It hands out copies, so a screen that marks or edits
 * an entry never changes what the next screen gets.
 */
export class AppDict {
  private static instance: AppDict | null = null;

  items: AppDictItem[] = [];

  private constructor() {}

  static getInstance(): AppDict {
    AppDict.instance ??= new AppDict();
    return AppDict.instance;
  }

  /** The entries of the given types; empty when the request or its answer fails. */
  static async queryDictStringAsy(typeList: string[], showLoading: boolean): Promise<AppDictItem[]> {
    return (await AppDict.request(typeList, showLoading)) ?? [];
  }

  /** The entries of every known type; empty on failure. */
  static async queryDictTypeAsy(): Promise<AppDictItem[]> {
    return (await AppDict.requestAllTypes()) ?? [];
  }

  /**
   * Loads every known type and replaces the cache with the answer. A failed load
   * keeps the cache as it was, rather than leaving every dictionary empty.
   */
  static async queryAllDicAsy(): Promise<AppDictItem[]> {
    const items = await AppDict.requestAllTypes();
    if (items === null) return [];
    AppDict.getInstance().items = items.map((item) => item.copy());
    return items;
  }

  /** Copies of the cached entries of `type`, in cache order. */
  getDictString(type: string): AppDictItem[] {
    return this.items.filter((item) => item.type === type).map((item) => item.copy());
  }

  /** The cached entries of `type`, else asks the backend for them (without caching the answer). */
  async getDictStringAsy(type: string): Promise<AppDictItem[]> {
    const cached = this.getDictString(type);
    if (cached.length > 0) return cached;
    return AppDict.queryDictStringAsy([type], true);
  }

  getDictTypeAsy(type: AppDictType): Promise<AppDictItem[]> {
    return this.getDictStringAsy(type);
  }

  private static requestAllTypes(): Promise<AppDictItem[] | null> {
    const codes = Object.values(AppDictType);
    debugPrint('\n', '异步获取字典表-根据枚举类型typeList==>', codes, '\n');
    return AppDict.request(codes, false);
  }

  /** The entries of the answer; null when the request failed or the answer is malformed. */
  private static async request(typeList: string[], showLoading: boolean): Promise<AppDictItem[] | null> {
    const result = await AppRequest.get(apiUrl('/kelto/base/dict/queryDictByType'), {
      queryParameters: { typeList },
      showLoading,
      dismissLoadingTime: 0,
      isPrintRequestUrl: false,
      isPrintRequestHeader: false,
      isPrintParamOrData: false,
      isPrintResponseJson: false,
    });
    if (!result.success) return null;
    try {
      return itemsOf(result.data);
    } catch (error) {
      debugPrint('查询字典表错误=>', error);
      return null;
    }
  }
}

function itemsOf(data: unknown): AppDictItem[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonDecodeError('data', 'list', data);
  return data.map((value, index) => AppDictItem.fromJson(asJsonObject(value, `data[${index}]`)));
}
