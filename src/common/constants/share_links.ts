/** The post composer the referral message is handed to; the message goes in its "text" parameter. */
export const xPostComposerUrl = 'https://twitter.com/intent/tweet';
