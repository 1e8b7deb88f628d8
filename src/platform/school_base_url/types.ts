/** The school server's base URL this build talks to: the configured one, else the platform's default. */
export type SchoolBaseUrl = () => string;
