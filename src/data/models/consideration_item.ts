import type { RecordInput } from '@/core/value';

import { JsonField, jsonRecord } from './json_record';
import { offerItemFields } from './offer_item';

/** A payment item of a marketplace listing. */
export class ConsiderationItem extends jsonRecord('ConsiderationItem', {
  ...offerItemFields,
  /** Address that receives the payment. */
  recipient: JsonField.text('recipient'),
}) {}
export type ConsiderationItemFields = RecordInput<typeof ConsiderationItem.fields>;
