import { JsonField, jsonRecord } from './json_record';
import { OrvUser } from './orv_user';

/** The answer of GET "/user". */
export class UserResponse extends jsonRecord('UserResponse', {
  data: JsonField.object('data', OrvUser),
}) {}
