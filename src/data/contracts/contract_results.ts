import { field, recordClass } from '@/core/value';

/** The economy's figures of one capsule (its tier duration is not kept). */
export class GetCapsuleData extends recordClass('GetCapsuleData', {
  tier: field<bigint>(),
  expiry: field<bigint>(),
  /** Hundredths of a percent: 10000 is a full tank. */
  tokenTank: field<bigint>(),
  /** Energy capacity in hundredths of a percent. */
  capacity: field<bigint>(),
  earningPerDay: field<bigint>(),
  earningsAvailable: field<bigint>(),
}) {}

/** The token-tank limits of the economy (only the maximum stake is used). */
export class TankConfig extends recordClass('TankConfig', { maxStaked: field<bigint>() }) {}

/** A capsule's expiry as seconds since 1970 (its tier is not kept). */
export class GetExpiry extends recordClass('GetExpiry', { time: field<bigint>() }) {}

/** When a capsule was last recharged, seconds since 1970 (its last claim is not kept). */
export class GetChanges extends recordClass('GetChanges', { lastRecharge: field<bigint>() }) {}
