import { JsonField, jsonRecord } from './json_record';
import { OrvUser } from './orv_user';

/** The answer of GET "/user". */
export const UserResponse = jsonRecord('UserResponse', {
  data: JsonField.object('data', OrvUser),
});
export type UserResponse = InstanceType<typeof UserResponse>;
