import { freezeRecord, ValueRecord } from '../../state/value';
import { type JsonObject, JsonReader } from './json';
import { OrvUser } from './orv_user';

/** The answer of GET "/user". */
export class UserResponse extends ValueRecord {
  readonly data: OrvUser;

  constructor(fields: { readonly data: OrvUser }) {
    super();
    this.data = fields.data;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'UserResponse';
  }

  static fromJson(json: JsonObject): UserResponse {
    return JsonReader.decode(json, 'UserResponse', UserResponse.read);
  }

  static read(json: JsonReader): UserResponse {
    return new UserResponse({ data: json.object('data', 'OrvUser', OrvUser.read) });
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
