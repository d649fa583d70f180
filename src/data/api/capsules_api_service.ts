import type { AxiosInstance } from 'axios';

import { CapsuleDataResponse } from '../models/capsule_data_response';
import { sendRequest } from './rest_request';

/** REST client of the capsule-metadata service. */
export interface CapsulesApiService {
  /** The metadata document of the capsule with this token id (decimal text). */
  getCapsuleData(id: string): Promise<CapsuleDataResponse>;
}

class CapsulesApiClient implements CapsulesApiService {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  getCapsuleData(id: string): Promise<CapsuleDataResponse> {
    return sendRequest(
      this.http,
      this.baseUrl,
      { method: 'GET', path: `/capsules/data/${id}.json` },
      CapsuleDataResponse.fromJson,
    );
  }
}

export function createCapsulesApiService(http: AxiosInstance, baseUrl: string): CapsulesApiService {
  return new CapsulesApiClient(http, baseUrl);
}
