import { freezeRecord, ValueRecord } from '../../state/value';
import { CapsuleDataAttribute } from './capsule_data_attribute';
import { type JsonObject, JsonReader } from './json';
import { readOnlyList } from './read_only_list';

export interface CapsuleDataResponseFields {
  readonly name: string;
  readonly description: string;
  /** Image address. */
  readonly image: string;
  readonly externalUrl: string;
  readonly attributes: readonly CapsuleDataAttribute[];
}

/** The metadata document of one capsule token. */
export class CapsuleDataResponse extends ValueRecord {
  readonly name: string;
  readonly description: string;
  readonly image: string;
  readonly externalUrl: string;
  readonly attributes: readonly CapsuleDataAttribute[];

  constructor(fields: CapsuleDataResponseFields) {
    super();
    this.name = fields.name;
    this.description = fields.description;
    this.image = fields.image;
    this.externalUrl = fields.externalUrl;
    this.attributes = readOnlyList(fields.attributes);
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'CapsuleDataResponse';
  }

  static fromJson(json: JsonObject): CapsuleDataResponse {
    return JsonReader.decode(json, 'CapsuleDataResponse', CapsuleDataResponse.read);
  }

  static read(json: JsonReader): CapsuleDataResponse {
    return new CapsuleDataResponse({
      name: json.text('name'),
      description: json.text('description'),
      image: json.text('image'),
      externalUrl: json.text('external_url'),
      attributes: json.list('attributes', 'CapsuleDataAttribute', CapsuleDataAttribute.read),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      description: this.description,
      image: this.image,
      external_url: this.externalUrl,
      attributes: this.attributes.map((a) => a.toJson()),
    };
  }
}
