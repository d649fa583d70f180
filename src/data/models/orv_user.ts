import { freezeRecord, ValueRecord } from '../../state/value';
import { type JsonObject, JsonReader } from './json';

export interface OrvUserFields {
  readonly id: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly email: string;
  readonly tokens: number;
  readonly merixPoints: number;
  readonly username: string;
  readonly referralCode: string;
  readonly dateOfBirth?: string | null;
  readonly gender?: string | null;
  readonly referSectionComplete?: boolean | null;
  readonly country?: string | null;
  readonly fullName?: string | null;
  readonly phone?: string | null;
  readonly accessCodeUsed?: string | null;
  readonly position?: number | null;
}

/** The user record of the user back-end. */
export class OrvUser extends ValueRecord {
  readonly id: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly email: string;
  readonly tokens: number;
  readonly merixPoints: number;
  readonly username: string;
  readonly referralCode: string;
  readonly dateOfBirth: string | null;
  readonly gender: string | null;
  readonly referSectionComplete: boolean | null;
  readonly country: string | null;
  readonly fullName: string | null;
  readonly phone: string | null;
  readonly accessCodeUsed: string | null;
  readonly position: number | null;

  constructor(fields: OrvUserFields) {
    super();
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.email = fields.email;
    this.tokens = fields.tokens;
    this.merixPoints = fields.merixPoints;
    this.username = fields.username;
    this.referralCode = fields.referralCode;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.gender = fields.gender ?? null;
    this.referSectionComplete = fields.referSectionComplete ?? null;
    this.country = fields.country ?? null;
    this.fullName = fields.fullName ?? null;
    this.phone = fields.phone ?? null;
    this.accessCodeUsed = fields.accessCodeUsed ?? null;
    this.position = fields.position ?? null;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'OrvUser';
  }

  static fromJson(json: JsonObject): OrvUser {
    return JsonReader.decode(json, 'OrvUser', OrvUser.read);
  }

  /** Decoder for a reader already positioned on a user object. */
  static read(json: JsonReader): OrvUser {
    return new OrvUser({
      id: json.text('id'),
      createdAt: json.text('createdAt'),
      updatedAt: json.text('updatedAt'),
      email: json.text('email'),
      tokens: json.float('tokens'),
      merixPoints: json.float('merixPoints'),
      username: json.text('username'),
      referralCode: json.text('referral_code'),
      dateOfBirth: json.optText('dateOfBirth'),
      gender: json.optText('gender'),
      referSectionComplete: json.optBool('referSectionComplete'),
      country: json.optText('country'),
      fullName: json.optText('fullName'),
      phone: json.optText('phone'),
      accessCodeUsed: json.optText('accessCodeUsed'),
      position: json.optInt('position'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      email: this.email,
      tokens: this.tokens,
      merixPoints: this.merixPoints,
      username: this.username,
      referral_code: this.referralCode,
      dateOfBirth: this.dateOfBirth,
      gender: this.gender,
      referSectionComplete: this.referSectionComplete,
      country: this.country,
      fullName: this.fullName,
      phone: this.phone,
      accessCodeUsed: this.accessCodeUsed,
      position: this.position,
    };
  }
}
