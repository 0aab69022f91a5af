import { readAsText, readText, type JsonObject } from '../utils/json_readers';

/** A place the user picked on the host's map ("kvMapChoosing"). */
export class GeocodeAddressModel {
  constructor(
    readonly address: string | null,
    readonly detailedAddress: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
    /** The tag the asking form sent, so it knows which of its fields the place is for. */
    readonly tag: string | null,
  ) {}

  /** The host sends coordinates and tags as numbers or texts; both are kept as text. */
  static fromJson(json: JsonObject): GeocodeAddressModel {
    return new GeocodeAddressModel(
      readText(json, 'address'),
      readText(json, 'detailedAddress'),
      readAsText(json, 'latitude'),
      readAsText(json, 'longitude'),
      readAsText(json, 'tag'),
    );
  }

  toJson(): JsonObject {
    return {
      address: this.address,
      detailedAddress: this.detailedAddress,
      latitude: this.latitude,
      longitude: this.longitude,
      tag: this.tag,
    };
  }

  toString(): string {
    return (
      `GeocodeAddressModel{address: ${this.address}, detailedAddress: ${this.detailedAddress}, ` +
      `latitude: ${this.latitude}, longitude: ${this.longitude}, tag: ${this.tag}}`
    );
  }
}
