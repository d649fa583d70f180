import { readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../paths';
import type { CapsuleChain } from './capsule_chain';
import { HttpError, ok, parseDecimalId, type Handler } from './http_util';

export const METADATA_PREFIX = '/nfts';

const DATA_PATH = /^\/nfts\/capsules\/data\/([^/]+)\.json$/;
const IMAGE_PATH = /^\/nfts\/capsules\/images\/([^/]+)\.png$/;

let capsuleImage: Buffer | undefined;
const imageData = () =>
  (capsuleImage ??= readFileSync(path.join(REPO_ROOT, 'assets', 'images', 'capsule.png')));

/**
 * The capsule-metadata stand-in: one document per capsule the chain knows, built from its tier
 * and expiry; every capsule shares one picture, served here so no request leaves the machine.
 */
export function metadataHandler(options: { chain: CapsuleChain; baseUrl: () => string }): Handler {
  const { chain, baseUrl } = options;
  return async ({ method, path: requestPath }) => {
    const data = DATA_PATH.exec(requestPath);
    const image = IMAGE_PATH.exec(requestPath);
    if (!data && !image) throw new HttpError(404, `Not found: ${method} ${requestPath}.`);
    if (method !== 'GET') throw new HttpError(405, `Method ${method} is not allowed on ${requestPath}.`);
    const id = parseDecimalId((data ?? image)![1]);
    if (id === undefined) throw new HttpError(400, 'The capsule id must be a decimal integer.');
    if (image) return { status: 200, raw: { contentType: 'image/png', data: imageData() } };

    const info = await chain.capsuleInfo(id);
    if (info === null) throw new HttpError(404, `Capsule ${id} not found.`);
    const expiry = new Date(Number(info.expiry) * 1000);
    return ok({
      name: `Orvane Capsule #${id}`,
      description: `A tier ${info.tier} Orvane capsule. It earns MERIX while its owner uses the VPN.`,
      image: `${baseUrl()}/capsules/images/${id}.png`,
      external_url: `${baseUrl()}/capsules/data/${id}.json`,
      // The app requires text values; a number would fail the whole document.
      attributes: [
        { trait_type: 'Tier', value: String(info.tier) },
        { trait_type: 'Expiry', value: Number.isNaN(expiry.getTime()) ? null : expiry.toISOString() },
        { trait_type: 'Collection', value: 'Genesis' },
      ],
    });
  };
}
