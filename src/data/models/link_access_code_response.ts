import { JsonField, jsonRecord } from './json_record';

/** The answer of POST "/access-codes/link". */
export const LinkAccessCodeResponse = jsonRecord('LinkAccessCodeResponse', {
  linked: JsonField.text('linked'),
});
export type LinkAccessCodeResponse = InstanceType<typeof LinkAccessCodeResponse>;
