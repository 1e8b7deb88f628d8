/*
 * Puts text that is awkward to encode through the endpoint builders and checks how each address
 * ends.
 */
import { ApiEndpoints } from './api_endpoints';

/** Every endpoint that carries text from the device or the user, with that text in its query. */
const builders: [name: string, build: (text: string) => string][] = [
  ['login', (text) => ApiEndpoints.login(text, text)],
  ['userDetails', ApiEndpoints.userDetails],
  ['feePaidList', ApiEndpoints.feePaidList],
  ['feeDuesList', ApiEndpoints.feeDuesList],
  ['assignments', ApiEndpoints.assignments],
  ['teacherMessages', ApiEndpoints.teacherMessages],
  ['feePayment', ApiEndpoints.feePayment],
];

/**
 * encodeURIComponent throws on half a surrogate pair. Here each lone half must become U+FFFD
 * (%EF%BF%BD), so a pair in the wrong order gives two of them.
 */
const values: [text: string, encoded: string][] = [
  ['VII\uD800', 'VII%EF%BF%BD'],
  ['\uDC00A', '%EF%BF%BDA'],
  ['A\uDE00\uD83D', 'A%EF%BF%BD%EF%BF%BD'],
  ['\uD83D\uDE00 ok', '%F0%9F%98%80%20ok'],
  ['p&ss+w#rd%1', 'p%26ss%2Bw%23rd%251'],
];

describe.each(builders)('ApiEndpoints.%s', (_name, build) => {
  it.each(values)('puts %p into its query as %p, never throwing', (text, encoded) => {
    // For login the last query value is the password.
    expect(build(text).endsWith(`=${encoded}`)).toBe(true);
  });
});
