import { JsonField, jsonRecord } from './json_record';

/** The answer of POST "/user/delete-account". */
export const GenericSuccessResponse = jsonRecord('GenericSuccessResponse', {
  success: JsonField.bool('success'),
});
export type GenericSuccessResponse = InstanceType<typeof GenericSuccessResponse>;
