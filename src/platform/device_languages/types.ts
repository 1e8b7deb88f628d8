/** The languages the phone (or the browser) is set to, most preferred first, as BCP 47 tags. */
export type DeviceLanguages = () => readonly string[];
