import { readInt, readObj, readText, JsonDecodeError, type JsonObject } from '../../../utils/json_readers';

/** A city (`type` 1) or station (`type` 2) chosen as the start (`pickType` "1") or the destination ("2"). */
export class PickAddressResult {
  constructor(
    readonly type: number | null = null,
    readonly name: string | null = null,
    readonly pickType: string | null = null,
  ) {}

  static fromJson(json: JsonObject): PickAddressResult {
    return new PickAddressResult(readInt(json, 'type'), readText(json, 'name'), readText(json, 'pickType'));
  }

  toJson(): JsonObject {
    return { type: this.type, name: this.name, pickType: this.pickType };
  }

  /** Same kind, name and pick type: a place chosen as the start is not the same place chosen as the destination. */
  equals(other: unknown): boolean {
    return other instanceof PickAddressResult && other.type === this.type && other.name === this.name && other.pickType === this.pickType;
  }
}

/** One start–destination pair of the search history. */
export class DbAddress {
  constructor(
    readonly startAddress: PickAddressResult,
    readonly endAddress: PickAddressResult,
  ) {}

  /** Both ends are required. */
  static fromJson(json: JsonObject): DbAddress {
    return new DbAddress(end(json, 'startAddress'), end(json, 'endAddress'));
  }

  toJson(): JsonObject {
    return { startAddress: this.startAddress.toJson(), endAddress: this.endAddress.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof DbAddress && other.startAddress.equals(this.startAddress) && other.endAddress.equals(this.endAddress);
  }
}

function end(json: JsonObject, key: string): PickAddressResult {
  const value = readObj(json, key);
  if (value === null) throw new JsonDecodeError(key, 'object', null);
  return PickAddressResult.fromJson(value);
}
