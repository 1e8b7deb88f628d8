/*
 * Pins down what a set of plain reading functions return for good, partial and malformed input.
 * One table holds every case as a title, a function that makes the call and the expected value,
 * and a single test body runs them all. The rows follow the data inwards: first a whole HTTP
 * result down to its payload, then the login and splash payloads, then text read back from
 * storage, and last the small lookups by key. Cases share only constants that they read or spread,
 * so their order doesn't matter. Much of what is checked is which empty result comes back:
 * undefined, null, an empty list or a record of empty texts.
 */
import type { HttpResult, Json } from '@/platform/http_client/types';
import { envelope, networkDown, refusal } from '@/test_support/fake_http';

import {
  firstElement,
  listAt,
  readRemembered,
  signedInStudent,
  splashDetails,
  storedValue,
  successfulData,
  textAt,
} from './json_reader';

/**
 * Here `ok: true` means only that an answer arrived, so it is paired with status 500 as well as
 * 200. The body may be an object or JSON still in text form.
 */
const answer = (status: number, body: Json): HttpResult => ({ ok: true, answer: { status, body } });
/**
 * Expected when the user row is absent or null, or its fields are of other kinds. An empty list, a
 * "user" that is not a list or a row that is a plain text gives null instead.
 */
const nobody = { studentName: '', className: '', studentId: '', classId: '' };
/**
 * Serves as both stored input and expected output; variants are spread into new objects, so this
 * one stays unchanged between cases.
 */
const child = { admno: '1001', studentName: 'Aarav', className: 'VII', studentId: '7', classId: '3' };

// The start reads these before the schema library has loaded: each case is what arrives, and what
// the app takes from it.
describe('the hand-written readers', () => {
  // Each call is wrapped in a function so that it runs inside its own test, and a throw fails that
  // case alone. Some expectations are all or nothing: one remembered child with `classId: 3` as a
  // number empties the whole list, although the child before it is valid. Others keep a part: with
  // `addressline1: 5` the image stays, but 'Delhi' is dropped along with the first line.
  it.each<[string, () => unknown, unknown]>([
    ['an answer as an object', () => successfulData(envelope({ details: [1] })), { details: [1] }],
    [
      'an answer as text',
      () => successfulData(answer(200, '{"success":true,"statusCode":200,"data":{"x":1}}')),
      { x: 1 },
    ],
    ['a refusal with the server status 401', () => successfulData(refusal('Invalid username or password')), undefined],
    [
      'success true with another server status',
      () => successfulData(answer(200, { success: true, statusCode: 500, data: {} })),
      undefined,
    ],
    [
      'an HTTP error status',
      () => successfulData(answer(500, { success: true, statusCode: 200, data: {} })),
      undefined,
    ],
    ['text that is not JSON', () => successfulData(answer(200, '<h1>Error</h1>')), undefined],
    ['no connection', () => successfulData(networkDown), undefined],

    [
      "the login's first user row, names trimmed, numbers as text",
      () =>
        signedInStudent({
          user: [{ studentname: ' Aarav ', classname: 'VII ', studentid: 7, classid: '03' }, { studentname: 'B' }],
        }),
      { studentName: 'Aarav', className: 'VII', studentId: '7', classId: '03' },
    ],
    ['a user row of other kinds', () => signedInStudent({ user: [{ studentname: true, studentid: null }] }), nobody],
    ['no data', () => signedInStudent(undefined), nobody],
    ['no "user"', () => signedInStudent({}), nobody],
    ['a null user row', () => signedInStudent({ user: [null] }), nobody],
    ['an empty "user" list', () => signedInStudent({ user: [] }), null],
    ['a "user" that is not a list', () => signedInStudent({ user: 'Aarav' }), null],
    ['a user row that is not an object', () => signedInStudent({ user: ['Aarav'] }), null],

    [
      "the splash's three values",
      () => splashDetails({ imageurl: '/logo.png', addressline1: 'Sector 5', addressline2: 'Delhi' }),
      { imageUrl: '/logo.png', addressLine1: 'Sector 5', addressLine2: 'Delhi' },
    ],
    [
      'the second line after a first that is not text',
      () => splashDetails({ imageurl: '/logo.png', addressline1: 5, addressline2: 'Delhi' }),
      { imageUrl: '/logo.png' },
    ],
    [
      'a first line without a second',
      () => splashDetails({ imageurl: '/logo.png', addressline1: 'Sector 5' }),
      { imageUrl: '/logo.png', addressLine1: 'Sector 5' },
    ],
    ['lines without an image', () => splashDetails({ addressline1: 'Sector 5', addressline2: 'Delhi' }), null],
    ['splash details that are not an object', () => splashDetails(['/logo.png']), null],

    ['a stored text', () => storedValue('"1001"'), '1001'],
    ['a stored flag', () => storedValue('true'), true],
    ['a stored number', () => storedValue('1001'), undefined],
    ['a stored value that is not JSON', () => storedValue('1001"'), undefined],

    [
      'the remembered children',
      () => readRemembered(JSON.stringify([child, { ...child, admno: '1002' }])),
      [child, { ...child, admno: '1002' }],
    ],
    [
      'a remembered child with more fields, kept without them',
      () => readRemembered(JSON.stringify([{ ...child, password: 'x' }])),
      [child],
    ],
    [
      'a remembered child without its class id: none',
      () => readRemembered(JSON.stringify([child, { ...child, classId: 3 }])),
      [],
    ],
    ['no remembered children stored', () => readRemembered(undefined), []],
    ['remembered children that are not JSON', () => readRemembered('[{'), []],
    ['remembered children that are not a list', () => readRemembered(JSON.stringify(child)), []],

    ['the list under a key, empty included', () => listAt({ notices: [] }, 'notices'), []],
    ['no list under the key', () => listAt({ notices: null }, 'notices'), null],
    ['the first element of a list', () => firstElement({ details: [{ a: 1 }, 2] }, 'details'), { a: 1 }],
    ['a text field', () => textAt({ message: 'OK' }, 'message'), 'OK'],
    ['a field that is not text', () => textAt({ message: 5 }, 'message'), undefined],
  ])('%s', (_case, read, expected) => {
    // `toEqual` ignores keys whose value is undefined, so `{ imageUrl: '/logo.png' }` also matches
    // a result carrying `addressLine1: undefined`. It still tells a bare null from undefined,
    // which the cases above depend on.
    expect(read()).toEqual(expected);
  });
});
