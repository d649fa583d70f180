import { CapsuleHarvest } from './capsule_harvest';
import { JsonField, jsonRecord } from './json_record';

/** The answer of GET "/harvest". */
export const CapsulesHarvestResponse = jsonRecord('CapsulesHarvestResponse', {
  /** The points of all requested capsules together. */
  points: JsonField.float('points'),
  capsules: JsonField.list('capsules', CapsuleHarvest),
});
export type CapsulesHarvestResponse = InstanceType<typeof CapsulesHarvestResponse>;
