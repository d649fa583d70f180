/** The example address in the e-mail field's hint. */
export const emailHintExample = 'name@example.com';
/** The fixed address the confirmation step names; it is not the typed one. */
export const confirmationEmailExample = 'j***@example.com';
