// Plain constants: the local app flavour imports them in the browser, the site server in Node.
export const PRIVACY_POLICY_PATH = '/privacy-policy';
export const HOW_TO_PLAY_VIDEO_PATH = '/media/how-to-play.webm';
