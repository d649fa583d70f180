/** The version text start-up logs and the sign-in footer and profile tab show. */
export const appVersion = '0.6.2';
