import { readText, type JsonObject } from '../../../utils/json_readers';

/** A service agreement: its title and its text as an HTML fragment. */
export class SecurityProtocolModel {
  constructor(
    readonly protocolName: string | null = null,
    readonly protocolContent: string | null = null,
  ) {}

  static fromJson(json: JsonObject): SecurityProtocolModel {
    return new SecurityProtocolModel(readText(json, 'protocolName'), readText(json, 'protocolContent'));
  }

  toJson(): JsonObject {
    return { protocolName: this.protocolName, protocolContent: this.protocolContent };
  }
}
