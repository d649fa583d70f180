import { CapsuleSignatureResponse } from './capsule_signature_response';
import { type JsonObject, JsonReader } from './json';

/** The user back-end's answer to the claim sign request. */
export class ClaimResponse extends CapsuleSignatureResponse {
  protected get textName(): string {
    return 'ClaimResponse';
  }

  static fromJson(json: JsonObject): ClaimResponse {
    return JsonReader.decode(json, 'ClaimResponse', ClaimResponse.read);
  }

  static read(json: JsonReader): ClaimResponse {
    return new ClaimResponse(CapsuleSignatureResponse.readFields(json));
  }
}
