import { freezeRecord, ValueRecord } from '../../state/value';
import { CapsuleHarvest } from './capsule_harvest';
import { type JsonObject, JsonReader } from './json';
import { readOnlyList } from './read_only_list';

/** The answer of GET "/harvest". */
export class CapsulesHarvestResponse extends ValueRecord {
  /** The points of all requested capsules together. */
  readonly points: number;
  readonly capsules: readonly CapsuleHarvest[];

  constructor(fields: { readonly points: number; readonly capsules: readonly CapsuleHarvest[] }) {
    super();
    this.points = fields.points;
    this.capsules = readOnlyList(fields.capsules);
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'CapsulesHarvestResponse';
  }

  static fromJson(json: JsonObject): CapsulesHarvestResponse {
    return JsonReader.decode(json, 'CapsulesHarvestResponse', CapsulesHarvestResponse.read);
  }

  static read(json: JsonReader): CapsulesHarvestResponse {
    return new CapsulesHarvestResponse({
      points: json.float('points'),
      capsules: json.list('capsules', 'CapsuleHarvest', CapsuleHarvest.read),
    });
  }

  toJson(): JsonObject {
    return { points: this.points, capsules: this.capsules.map((c) => c.toJson()) };
  }
}
