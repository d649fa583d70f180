import { freezeRecord, ValueRecord } from '../../state/value';
import { type JsonObject, JsonReader } from './json';

/** The answer of POST "/user/delete-account". */
export class GenericSuccessResponse extends ValueRecord {
  readonly success: boolean;

  constructor(fields: { readonly success: boolean }) {
    super();
    this.success = fields.success;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'GenericSuccessResponse';
  }

  static fromJson(json: JsonObject): GenericSuccessResponse {
    return JsonReader.decode(json, 'GenericSuccessResponse', GenericSuccessResponse.read);
  }

  static read(json: JsonReader): GenericSuccessResponse {
    return new GenericSuccessResponse({ success: json.bool('success') });
  }

  toJson(): JsonObject {
    return { success: this.success };
  }
}
