import { capsuleSignatureFields } from './capsule_signature_response';
import { jsonRecord } from './json_record';

/** The user back-end's answer to the recharge sign request. */
export class RechargeResponse extends jsonRecord('RechargeResponse', capsuleSignatureFields) {}
