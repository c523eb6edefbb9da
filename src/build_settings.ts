/** Values fixed when the app is built (Vite `VITE_*` variables), with the defaults of a plain build. */
const env = import.meta.env ?? {};

/** Where the feedback and translation e-mails go. */
export const FEEDBACK_EMAIL: string = env.VITE_FEEDBACK_EMAIL || 'bimsy.feedback@gmail.com';

/** The ad network's application key, handed to its start-up and consent form. */
export const AD_APP_KEY: string = env.VITE_AD_APP_KEY || 'bimsy-web';
