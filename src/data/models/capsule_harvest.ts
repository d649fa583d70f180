import { freezeRecord, ValueRecord } from '../../state/value';
import { type JsonObject, JsonReader } from './json';

export interface CapsuleHarvestFields {
  /** The capsule token id. */
  readonly capsuleId: bigint;
  readonly totalHarvested: number;
  /** Points available to claim. */
  readonly availablePoints: number;
  readonly harvestedAt?: string | null;
}

/** The harvest data of one capsule. */
export class CapsuleHarvest extends ValueRecord {
  readonly capsuleId: bigint;
  readonly totalHarvested: number;
  readonly availablePoints: number;
  readonly harvestedAt: string | null;

  constructor(fields: CapsuleHarvestFields) {
    super();
    this.capsuleId = fields.capsuleId;
    this.totalHarvested = fields.totalHarvested;
    this.availablePoints = fields.availablePoints;
    this.harvestedAt = fields.harvestedAt ?? null;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'CapsuleHarvest';
  }

  static fromJson(json: JsonObject): CapsuleHarvest {
    return JsonReader.decode(json, 'CapsuleHarvest', CapsuleHarvest.read);
  }

  static read(json: JsonReader): CapsuleHarvest {
    return new CapsuleHarvest({
      capsuleId: json.bigInt('capsuleId'),
      totalHarvested: json.float('totalHarvested'),
      availablePoints: json.float('points'),
      harvestedAt: json.optText('harvestedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      capsuleId: this.capsuleId,
      totalHarvested: this.totalHarvested,
      points: this.availablePoints,
      harvestedAt: this.harvestedAt,
    };
  }
}
