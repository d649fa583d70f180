import { capsuleSignatureFields } from './capsule_signature_response';
import { jsonRecord } from './json_record';

/** The user back-end's answer to the claim sign request. */
export class ClaimResponse extends jsonRecord('ClaimResponse', capsuleSignatureFields) {}
