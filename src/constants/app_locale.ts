/** The one language the app writes its own dates in, whatever the device's language is. */
export const APP_LOCALE = 'en-US';
