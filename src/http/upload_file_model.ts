import { BodyDocumentProtocol } from '../model/body_document_protocol';
import { asJsonObject, readBool, readList, readNum, readText, readTextLoose, type JsonObject } from '../utils/json_readers';

/** One file the upload stored. */
export class FileElement extends BodyDocumentProtocol {
  constructor(
    readonly originalName: string | null,
    readonly path: string | null,
    readonly imgFlag: boolean | null,
    readonly size: number | null,
    readonly domain: string | null,
    readonly storeName: string | null,
    readonly id: string | null,
    readonly contentType: string | null,
    /** The preview URL; the image upload sets it to `path`. */
    public preUrl: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FileElement {
    return new FileElement(
      readText(json, 'originalName'),
      readText(json, 'path'),
      readBool(json, 'imgFlag'),
      readNum(json, 'size'),
      readText(json, 'domain'),
      readText(json, 'storeName'),
      // File ids come as numbers from some services.
      readTextLoose(json, 'id'),
      readText(json, 'contentType'),
      readText(json, 'preUrl'),
    );
  }

  toJson(): JsonObject {
    return {
      originalName: this.originalName,
      path: this.path,
      imgFlag: this.imgFlag,
      size: this.size,
      domain: this.domain,
      storeName: this.storeName,
      id: this.id,
      contentType: this.contentType,
      preUrl: this.preUrl,
    };
  }
}

/** The answer of the file upload. */
export class UploadFileModel {
  constructor(
    readonly result: boolean | null,
    readonly code: number | null,
    readonly data: FileElement[],
    readonly resultDesc: string | null,
  ) {}

  static fromJson(json: JsonObject): UploadFileModel {
    return new UploadFileModel(
      readBool(json, 'result'),
      readNum(json, 'code'),
      readList(json, 'data', (item, key) => FileElement.fromJson(asJsonObject(item, key))) ?? [],
      readText(json, 'resultDesc') ?? readText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    return {
      result: this.result,
      code: this.code,
      data: this.data.map((file) => file.toJson()),
      resultDesc: this.resultDesc,
    };
  }
}
