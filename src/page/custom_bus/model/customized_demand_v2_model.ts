import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { Pair } from '../../../utils/pair';
import { DemandTemplateModel } from './demand_template_model';

const demandFields = {
  appId: field.text,
  /** People who have signed up. */
  applicationCount: field.num,
  corpId: field.numId,
  createTime: field.text,
  createUserPhone: field.text,
  creator: field.numId,
  creatorName: field.text,
  demandDesc: field.text,
  /** 1 recruiting, 2 taken offline, 3 recruited. */
  demandStatus: field.num,
  demandType: field.num,
  departureLat: field.num,
  departureLng: field.num,
  departureName: field.text,
  departureTime: field.text,
  destinationLat: field.num,
  destinationLng: field.num,
  destinationName: field.text,
  facilitatorName: field.text,
  id: field.numId,
  /** 1: the current user has signed up. */
  isApplication: field.num,
  modifier: field.numId,
  modifierName: field.text,
  /** Travel purpose codes as JSON text; "null" when absent. */
  purpose: field.jsonText,
  returnTime: field.text,
  updateTime: field.text,
  fieldList: field.models(DemandTemplateModel.fromJson),
};

const travelPurposes = new Map([
  ['0', '通学'],
  ['1', '通勤'],
  ['2', '就医'],
  ['3', '购物'],
  ['4', '出游'],
  ['5', '其他'],
]);

const demandStatuses = new Map([
  [1, '招募中'],
  [2, '已下线'],
  [3, '招募成功'],
]);

/** A proposed new custom-bus line that is recruiting riders. */
export interface CustomizedDemandV2Model extends Readonly<FieldValues<typeof demandFields>> {}
export class CustomizedDemandV2Model {
  constructor(values: Partial<FieldValues<typeof demandFields>> = {}) {
    Object.assign(this, emptyFields(demandFields), values);
  }

  static fromJson(json: JsonObject): CustomizedDemandV2Model {
    return new CustomizedDemandV2Model(readFields(json, demandFields));
  }

  toJson(): JsonObject {
    return writeFields(this, demandFields);
  }

  get isApplicationSignUp(): boolean {
    return this.isApplication === 1;
  }

  /** The label of the first travel purpose; null when there is none or it is unknown. */
  get travelPurposeString(): string | null {
    if (!this.purpose) return null;
    return travelPurposes.get(firstPurposeCode(this.purpose) ?? '') ?? null;
  }

  /** The recruiting state as the list and the detail show it: text and colour. */
  get demandStatusShow(): Pair<string, string> {
    const text = this.demandStatus === null ? '' : (demandStatuses.get(this.demandStatus) ?? '');
    return new Pair(text, this.demandStatus === 1 ? '#0AA25A' : '#0063FF');
  }
}

function firstPurposeCode(purpose: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(purpose);
  } catch {
    return null;
  }
  if (Array.isArray(decoded)) return decoded.length === 0 ? '' : codeText(decoded[0]);
  return codeText(decoded);
}

function codeText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return null;
}
