/*
 * Decodes and encodes the user record from one table, whose order is also the order of the written
 * keys. The fields down to `referralCode` are required, while those from `dateOfBirth` on read as
 * null when missing or null. `referral_code` is the one key that differs from its field name.
 */
import type { RecordInput } from '@/core/value';

import { JsonField, jsonRecord } from './json_record';

/** The user record of the user back-end. */
export class OrvUser extends jsonRecord('OrvUser', {
  id: JsonField.text('id'),
  createdAt: JsonField.text('createdAt'),
  updatedAt: JsonField.text('updatedAt'),
  email: JsonField.text('email'),
  tokens: JsonField.float('tokens'),
  merixPoints: JsonField.float('merixPoints'),
  username: JsonField.text('username'),
  referralCode: JsonField.text('referral_code'),
  dateOfBirth: JsonField.optText('dateOfBirth'),
  gender: JsonField.optText('gender'),
  referSectionComplete: JsonField.optBool('referSectionComplete'),
  country: JsonField.optText('country'),
  fullName: JsonField.optText('fullName'),
  phone: JsonField.optText('phone'),
  accessCodeUsed: JsonField.optText('accessCodeUsed'),
  position: JsonField.optInt('position'),
}) {}
export type OrvUserFields = RecordInput<typeof OrvUser.fields>;
