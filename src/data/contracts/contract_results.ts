import { freezeRecord, ValueRecord } from '@/core/value';

/** The economy's figures of one capsule (its tier duration is not kept). */
export class GetCapsuleData extends ValueRecord {
  readonly tier: bigint;
  readonly expiry: bigint;
  /** Hundredths of a percent: 10000 is a full tank. */
  readonly tokenTank: bigint;
  /** Energy capacity in hundredths of a percent. */
  readonly capacity: bigint;
  readonly earningPerDay: bigint;
  readonly earningsAvailable: bigint;

  constructor(fields: {
    tier: bigint;
    expiry: bigint;
    tokenTank: bigint;
    capacity: bigint;
    earningPerDay: bigint;
    earningsAvailable: bigint;
  }) {
    super();
    this.tier = fields.tier;
    this.expiry = fields.expiry;
    this.tokenTank = fields.tokenTank;
    this.capacity = fields.capacity;
    this.earningPerDay = fields.earningPerDay;
    this.earningsAvailable = fields.earningsAvailable;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'GetCapsuleData';
  }
}

/** The token-tank limits of the economy (only the maximum stake is used). */
export class TankConfig extends ValueRecord {
  readonly maxStaked: bigint;

  constructor(fields: { maxStaked: bigint }) {
    super();
    this.maxStaked = fields.maxStaked;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'TankConfig';
  }
}

/** A capsule's expiry as seconds since 1970 (its tier is not kept). */
export class GetExpiry extends ValueRecord {
  readonly time: bigint;

  constructor(fields: { time: bigint }) {
    super();
    this.time = fields.time;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'GetExpiry';
  }
}

/** When a capsule was last recharged, seconds since 1970 (its last claim is not kept). */
export class GetChanges extends ValueRecord {
  readonly lastRecharge: bigint;

  constructor(fields: { lastRecharge: bigint }) {
    super();
    this.lastRecharge = fields.lastRecharge;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'GetChanges';
  }
}
