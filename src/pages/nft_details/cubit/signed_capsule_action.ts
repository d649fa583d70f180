import type { CapsuleSignatureResponse } from '@/data/models/capsule_signature_response';
import { RechargeRequest } from '@/data/models/recharge_request';
import type { Logger } from '@/logging/logger';

/** The wallet and back-end steps of a claim or a recharge. */
export interface SignedCapsuleAction {
  readonly type: 'claim' | 'recharge';
  readonly capsuleId: string;
  readonly chainId: number;
  readonly nowMs: () => number;
  readonly log: Logger;
  readonly isClosed: () => boolean;
  readonly sign: (message: {
    type: string;
    capsuleId: readonly bigint[];
    timestamp: number;
  }) => Promise<string>;
  readonly counterSign: (request: RechargeRequest) => Promise<CapsuleSignatureResponse>;
  readonly send: (capsuleId: bigint, deadline: bigint, nonce: bigint, signature: string) => Promise<void>;
  readonly warnings: { readonly sign: string; readonly counterSign: string; readonly send: string };
}

export type SignedActionOutcome = 'sent' | 'failed' | 'closed';

/**
 * The signed road: the wallet signs the action over the capsule and one timestamp, the back-end
 * counter-signs that same request, then the wallet sends the contract call with the back-end's
 * values. A holder closed meanwhile stops at the next step.
 */
export async function runSignedCapsuleAction(action: SignedCapsuleAction): Promise<SignedActionOutcome> {
  const { log } = action;
  let capsuleId: bigint;
  let timestamp: number;
  let signature: string;
  try {
    if (!/^[0-9]+$/.test(action.capsuleId)) throw new SyntaxError(`Invalid capsule id: ${action.capsuleId}`);
    capsuleId = BigInt(action.capsuleId);
    // Taken once: the wallet's message and the back-end request must carry the same value.
    timestamp = Math.floor(action.nowMs() / 1000);
    signature = await action.sign({ type: action.type, capsuleId: [capsuleId], timestamp });
  } catch (error) {
    if (action.isClosed()) return 'closed';
    log.warning(action.warnings.sign, error);
    return 'failed';
  }
  if (action.isClosed()) return 'closed';

  let answer: CapsuleSignatureResponse;
  try {
    answer = await action.counterSign(
      new RechargeRequest({ capsuleId: [capsuleId], timestamp, signature, chainId: action.chainId }),
    );
  } catch (error) {
    if (action.isClosed()) return 'closed';
    log.warning(action.warnings.counterSign, error);
    return 'failed';
  }
  if (action.isClosed()) return 'closed';

  try {
    const id = answer.capsuleId[0];
    if (id === undefined) throw new Error('The back-end answered without a capsule id.');
    await action.send(id, answer.deadline, answer.nonce, answer.signature);
  } catch (error) {
    if (action.isClosed()) return 'closed';
    log.warning(action.warnings.send, error);
    return 'failed';
  }
  return action.isClosed() ? 'closed' : 'sent';
}
