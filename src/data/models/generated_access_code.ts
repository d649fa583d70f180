import { freezeRecord, ValueRecord } from '../../state/value';
import { type JsonObject, JsonReader } from './json';

/** The user's own invitation code; also the answer of POST "/access-codes". */
export class GeneratedAccessCode extends ValueRecord {
  readonly code: string;
  readonly uses: number;
  readonly usesLeft: number;

  constructor(fields: { readonly code: string; readonly uses: number; readonly usesLeft: number }) {
    super();
    this.code = fields.code;
    this.uses = fields.uses;
    this.usesLeft = fields.usesLeft;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'GeneratedAccessCode';
  }

  static fromJson(json: JsonObject): GeneratedAccessCode {
    return JsonReader.decode(json, 'GeneratedAccessCode', GeneratedAccessCode.read);
  }

  static read(json: JsonReader): GeneratedAccessCode {
    return new GeneratedAccessCode({
      code: json.text('code'),
      uses: json.int('uses'),
      usesLeft: json.int('usesLeft'),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, uses: this.uses, usesLeft: this.usesLeft };
  }
}
