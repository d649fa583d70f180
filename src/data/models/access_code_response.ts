import { freezeRecord, ValueRecord } from '../../state/value';
import { GeneratedAccessCode } from './generated_access_code';
import { type JsonObject, JsonReader } from './json';

/** The answer of GET "/access-codes": the user's own code and the code the user redeemed, each when there is one. */
export class AccessCodeResponse extends ValueRecord {
  readonly generated: GeneratedAccessCode | null;
  readonly linked: string | null;

  constructor(fields: { readonly generated?: GeneratedAccessCode | null; readonly linked?: string | null }) {
    super();
    this.generated = fields.generated ?? null;
    this.linked = fields.linked ?? null;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'AccessCodeResponse';
  }

  static fromJson(json: JsonObject): AccessCodeResponse {
    return JsonReader.decode(json, 'AccessCodeResponse', AccessCodeResponse.read);
  }

  static read(json: JsonReader): AccessCodeResponse {
    return new AccessCodeResponse({
      generated: json.optObject('generated', 'GeneratedAccessCode', GeneratedAccessCode.read),
      linked: json.optText('linked'),
    });
  }

  toJson(): JsonObject {
    return { generated: this.generated?.toJson() ?? null, linked: this.linked };
  }
}
