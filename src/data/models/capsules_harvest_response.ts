import { CapsuleHarvest } from './capsule_harvest';
import { JsonField, jsonRecord } from './json_record';

/** The answer of GET "/harvest". */
export class CapsulesHarvestResponse extends jsonRecord('CapsulesHarvestResponse', {
  /** The points of all requested capsules together. */
  points: JsonField.float('points'),
  capsules: JsonField.list('capsules', CapsuleHarvest),
}) {}
