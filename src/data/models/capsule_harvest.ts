import type { RecordInput } from '@/core/value';

import { JsonField, jsonRecord } from './json_record';

/** The harvest data of one capsule. */
export class CapsuleHarvest extends jsonRecord('CapsuleHarvest', {
  /** The capsule token id. */
  capsuleId: JsonField.bigInt('capsuleId'),
  totalHarvested: JsonField.float('totalHarvested'),
  /** Points available to claim. */
  availablePoints: JsonField.float('points'),
  harvestedAt: JsonField.optText('harvestedAt'),
}) {}
export type CapsuleHarvestFields = RecordInput<typeof CapsuleHarvest.fields>;
