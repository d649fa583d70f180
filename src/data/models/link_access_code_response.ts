import { freezeRecord, ValueRecord } from '../../state/value';
import { type JsonObject, JsonReader } from './json';

/** The answer of POST "/access-codes/link". */
export class LinkAccessCodeResponse extends ValueRecord {
  readonly linked: string;

  constructor(fields: { readonly linked: string }) {
    super();
    this.linked = fields.linked;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'LinkAccessCodeResponse';
  }

  static fromJson(json: JsonObject): LinkAccessCodeResponse {
    return JsonReader.decode(json, 'LinkAccessCodeResponse', LinkAccessCodeResponse.read);
  }

  static read(json: JsonReader): LinkAccessCodeResponse {
    return new LinkAccessCodeResponse({ linked: json.text('linked') });
  }

  toJson(): JsonObject {
    return { linked: this.linked };
  }
}
