import { CapsuleSignatureResponse } from './capsule_signature_response';
import { type JsonObject, JsonReader } from './json';

/** The user back-end's answer to the recharge sign request. */
export class RechargeResponse extends CapsuleSignatureResponse {
  protected get textName(): string {
    return 'RechargeResponse';
  }

  static fromJson(json: JsonObject): RechargeResponse {
    return JsonReader.decode(json, 'RechargeResponse', RechargeResponse.read);
  }

  static read(json: JsonReader): RechargeResponse {
    return new RechargeResponse(CapsuleSignatureResponse.readFields(json));
  }
}
