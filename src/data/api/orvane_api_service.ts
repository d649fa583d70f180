/*
 * Maps each operation of the user back-end to a path, an HTTP verb and a decoder. Calls go through
 * the private get or post helper into sendRequest, which sends the request, checks that the answer
 * is a JSON object and passes it to the decoder. HTTP failures therefore reject with ApiHttpError
 * and unreadable answers with JsonDecodingError. The decoders are handed over as bare functions,
 * so a fromJson used here must work without `this`.
 */
import type { AxiosInstance } from 'axios';

import type { AccessCodeLinkRequest } from '../models/access_code_link_request';
import { AccessCodeResponse } from '../models/access_code_response';
import { CapsulesHarvestResponse } from '../models/capsules_harvest_response';
import { ClaimResponse } from '../models/claim_response';
import type { CreateUserRequest } from '../models/create_user_request';
import type { GenericFirebaseTokenRequest } from '../models/generic_firebase_token_request';
import { GenericSuccessResponse } from '../models/generic_success_response';
import { GeneratedAccessCode } from '../models/generated_access_code';
import type { JsonObject } from '../models/json';
import { LinkAccessCodeResponse } from '../models/link_access_code_response';
import { OrvUser } from '../models/orv_user';
import type { RechargeRequest } from '../models/recharge_request';
import { RechargeResponse } from '../models/recharge_response';
import { UserResponse } from '../models/user_response';
import type { QueryParams } from './query';
import { sendRequest } from './rest_request';

/** REST client of the user back-end. */
export interface OrvaneApiService {
  /** Answers the new user object itself, not wrapped in "data". */
  createUser(request: CreateUserRequest): Promise<OrvUser>;
  linkUserToAccessCode(request: AccessCodeLinkRequest): Promise<LinkAccessCodeResponse>;
  /** Harvest data of the capsules with these token ids (decimal texts). */
  getCapsulesHarvest(capsules: readonly string[]): Promise<CapsulesHarvestResponse>;
  deleteUser(request: GenericFirebaseTokenRequest): Promise<GenericSuccessResponse>;
  getUser(firebaseToken: string): Promise<UserResponse>;
  getAccessCodeForUser(firebaseToken: string): Promise<AccessCodeResponse>;
  generateAccessCode(request: GenericFirebaseTokenRequest): Promise<GeneratedAccessCode>;
  claimTest(request: RechargeRequest): Promise<ClaimResponse>;
  rechargeTest(request: RechargeRequest): Promise<RechargeResponse>;
}

class OrvaneApiClient implements OrvaneApiService {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  private get<T>(path: string, query: QueryParams, decode: (json: JsonObject) => T): Promise<T> {
    return sendRequest(this.http, this.baseUrl, { method: 'GET', path, query }, decode);
  }

  /**
   * The body is converted before sendRequest starts. Since this method is not async, an exception
   * from toJson is thrown straight at the caller instead of arriving as a rejected promise.
   */
  private post<T>(path: string, body: { toJson(): JsonObject }, decode: (json: JsonObject) => T): Promise<T> {
    return sendRequest(this.http, this.baseUrl, { method: 'POST', path, body: body.toJson() }, decode);
  }

  createUser(request: CreateUserRequest): Promise<OrvUser> {
    return this.post('/user/create', request, OrvUser.fromJson);
  }

  linkUserToAccessCode(request: AccessCodeLinkRequest): Promise<LinkAccessCodeResponse> {
    return this.post('/access-codes/link', request, LinkAccessCodeResponse.fromJson);
  }

  getCapsulesHarvest(capsules: readonly string[]): Promise<CapsulesHarvestResponse> {
    // The list becomes repeated keys: ['5', '9'] is sent as capsules=5&capsules=9, and an empty
    // list adds no pair at all. Ids stay text, so large ones lose no digits.
    return this.get('/harvest', { capsules }, CapsulesHarvestResponse.fromJson);
  }

  deleteUser(request: GenericFirebaseTokenRequest): Promise<GenericSuccessResponse> {
    return this.post('/user/delete-account', request, GenericSuccessResponse.fromJson);
  }

  getUser(firebaseToken: string): Promise<UserResponse> {
    // The token travels in the query here; the key must keep a name that the request logger's
    // redaction recognises.
    return this.get('/user', { firebaseToken }, UserResponse.fromJson);
  }

  getAccessCodeForUser(firebaseToken: string): Promise<AccessCodeResponse> {
    return this.get('/access-codes', { firebaseToken }, AccessCodeResponse.fromJson);
  }

  generateAccessCode(request: GenericFirebaseTokenRequest): Promise<GeneratedAccessCode> {
    // Shares its path with getAccessCodeForUser; the verb alone tells the two apart.
    return this.post('/access-codes', request, GeneratedAccessCode.fromJson);
  }

  claimTest(request: RechargeRequest): Promise<ClaimResponse> {
    return this.post('/merix/test/claim/sign', request, ClaimResponse.fromJson);
  }

  rechargeTest(request: RechargeRequest): Promise<RechargeResponse> {
    return this.post('/merix/test/recharge/sign', request, RechargeResponse.fromJson);
  }
}

export function createOrvaneApiService(http: AxiosInstance, baseUrl: string): OrvaneApiService {
  return new OrvaneApiClient(http, baseUrl);
}
