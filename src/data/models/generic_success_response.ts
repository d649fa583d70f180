import { JsonField, jsonRecord } from './json_record';

/** The answer of POST "/user/delete-account". */
export class GenericSuccessResponse extends jsonRecord('GenericSuccessResponse', {
  success: JsonField.bool('success'),
}) {}
