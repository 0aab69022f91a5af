import { cutUrlAndParam } from '../../../ext/string_extension';
import type { Pair } from '../../../utils/pair';
import { appJsonDecode } from '../../../utils/json_util';
import { asJsonObject, readNum, readNumId, readText, type JsonObject } from '../../../utils/json_readers';

/** One detail line of a notification. */
export class LabelValueModel {
  constructor(
    readonly label: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: JsonObject): LabelValueModel {
    return new LabelValueModel(readText(json, 'label'), readText(json, 'value'));
  }

  toJson(): JsonObject {
    return { label: this.label, value: this.value };
  }
}

/** A service notification of the user. */
export class NotificationServiceModel {
  constructor(
    /** Shown as it comes. */
    readonly createTime: string | null,
    readonly title: string | null,
    /** The service that sent it: the card's heading. */
    readonly providerName: string | null,
    readonly labelValues: readonly LabelValueModel[],
    /** The notification's link, a URL with query parameters. */
    readonly page: string | null,
  ) {}

  /** "content" is JSON text of the detail lines; text that is no list of lines gives none. */
  static fromJson(json: JsonObject): NotificationServiceModel {
    const content = appJsonDecode(readText(json, 'content'));
    const labelValues = Array.isArray(content)
      ? content.map((line, index) => LabelValueModel.fromJson(asJsonObject(line, `content[${index}]`)))
      : [];
    // Read only to refuse a wrong type; the page shows none of them.
    readNum(json, 'readStatus');
    readNum(json, 'sendStatus');
    readNumId(json, 'id');
    readNum(json, 'type');
    readNumId(json, 'userId');
    return new NotificationServiceModel(
      readText(json, 'createTime'),
      readText(json, 'title'),
      readText(json, 'providerName'),
      labelValues,
      readText(json, 'page'),
    );
  }

  /** The link's path and parameters; a link without "?" has no parameters. */
  get linkDataAbs(): Pair<string | null, Record<string, string> | null> | null {
    return this.page === null ? null : cutUrlAndParam(this.page);
  }
}
