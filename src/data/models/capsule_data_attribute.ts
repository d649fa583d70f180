import { freezeRecord, ValueRecord } from '../../state/value';
import { type JsonObject, JsonReader } from './json';

/** One trait of a capsule's metadata document. */
export class CapsuleDataAttribute extends ValueRecord {
  readonly traitType: string;
  readonly value: string | null;

  constructor(fields: { readonly traitType: string; readonly value?: string | null }) {
    super();
    this.traitType = fields.traitType;
    this.value = fields.value ?? null;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'CapsuleDataAttribute';
  }

  static fromJson(json: JsonObject): CapsuleDataAttribute {
    return JsonReader.decode(json, 'CapsuleDataAttribute', CapsuleDataAttribute.read);
  }

  static read(json: JsonReader): CapsuleDataAttribute {
    return new CapsuleDataAttribute({ traitType: json.text('trait_type'), value: json.optText('value') });
  }

  toJson(): JsonObject {
    return { trait_type: this.traitType, value: this.value };
  }
}
