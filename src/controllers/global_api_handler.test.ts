/*
 * Checks how `GlobalAPIHandler` turns two server answers into the splash contents and the
 * signed-in student's record. Each test installs a fake answer for one endpoint, runs the matching
 * method and reads the handler's fields. The recurring rule is that an unusable answer, or one
 * that comes too late, leaves what the handler already holds untouched.
 */
import { StudentDetails } from '@/common_api_models/student_details';
import type { HttpResult, Json } from '@/platform/http_client/types';
import { AppNavigator } from '@/routes/app_navigator';
import { deferred, envelope, installFakeHttp, refusal } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';

import { GlobalAPIHandler } from './global_api_handler';
import { Session } from './session';

/**
 * `overrides` is spread last, so a test can replace a field, also with null. The space and the `&`
 * in the admission number make a missing URL encoding visible.
 */
const student = (overrides: Record<string, Json> = {}): Record<string, Json> => ({
  sessionname: '2026-27',
  classname: 'VII',
  sectionname: 'A',
  // The signed-in student's own number (see the stored user name below): another's is refused.
  admno: '10 01&x',
  studentname: 'Aarav Sharma',
  contactno: '9810012345',
  gender: 'Male',
  dob: '14/03/2014',
  aadharno: '4821',
  fathername: 'Rajesh',
  mothername: 'Sunita',
  presentaddress: 'Dwarka',
  ...overrides,
});

afterEach(() => jest.restoreAllMocks());

describe('getSplashImageContents', () => {
  type Case = [name: string, details: Json, expected: [string, string, string]];
  // The three fields count in order, and the first one that is missing or not text blanks itself
  // and those after it. An image without `addressline1` therefore loses its `addressline2`, and a
  // number under `imageurl` leaves all three empty. A path starting with one slash gets the school
  // server in front, one starting with two gets only the scheme, and a bare `u` stays as it is.
  const cases: Case[] = [
    [
      'all three',
      [{ imageurl: 'http://s/i.png', addressline1: 'A1', addressline2: 'A2' }],
      ['http://s/i.png', 'A1', 'A2'],
    ],
    ['imageurl without addressline1', [{ imageurl: 'http://s/i.png', addressline2: 'A2' }], ['http://s/i.png', '', '']],
    ['a number under imageurl', [{ imageurl: 5, addressline1: 'A1', addressline2: 'A2' }], ['', '', '']],
    ['addressline2 not text', [{ imageurl: 'u', addressline1: 'A1', addressline2: null }], ['u', 'A1', '']],
    [
      'a path on the school server',
      [{ imageurl: '/Images/school.png' }],
      ['http://school.test/Images/school.png', '', ''],
    ],
    ['an address without its scheme', [{ imageurl: '//cdn.test/s.png' }], ['http://cdn.test/s.png', '', '']],
    ['an empty list', [], ['', '', '']],
    ['not a list', { imageurl: 'u' }, ['', '', '']],
  ];

  it.each(cases)('%s', async (_name, details, expected) => {
    installFakeHttp().answer('/app/cd/Splash.aspx', envelope({ details }));
    const handler = new GlobalAPIHandler();
    await handler.getSplashImageContents();
    expect([handler.splashImageUrl, handler.addressLine1, handler.addressLine2]).toEqual(expected);
  });

  it('a failed answer changes nothing', async () => {
    installFakeHttp().answer('/app/cd/Splash.aspx', refusal('No'));
    const handler = new GlobalAPIHandler();
    // Known values go in first, so that a refusal resetting the fields to empty text would be
    // noticed.
    handler.applySplash({ imageurl: 'kept', addressline1: 'kept 1', addressline2: 'kept 2' });
    await handler.getSplashImageContents();
    expect([handler.splashImageUrl, handler.addressLine1, handler.addressLine2]).toEqual(['kept', 'kept 1', 'kept 2']);
  });
});

describe('getStudentDetails', () => {
  // The same number as in `student()`, because a record with another admission number is refused.
  beforeEach(() => openTestPreferences({ username: '10 01&x' }));

  it('asks for the stored user name, encoded, and holds the record', async () => {
    const fake = installFakeHttp().answer('/app/cd/userDetails.aspx', envelope({ user: [student()] }));
    const handler = new GlobalAPIHandler();
    await handler.getStudentDetails();
    // The space becomes `%20` and the `&` becomes `%26`. Sent raw, the `&` would end the parameter
    // and the server would read only the part before it.
    expect(fake.queriesTo('/app/cd/userDetails.aspx')).toEqual(['?admno=10%2001%26x']);
    expect(handler.studentDetails?.studentname).toBe('Aarav Sharma');
  });

  // A record is not accepted unless its `admno` is text: a number, null or a missing key all count
  // as unusable, even when the other fields are filled in. The text `refused` is a marker that the
  // test body turns into a refusal; the other values are wrapped as successful answers.
  it.each<[string, Json]>([
    ['an empty user list', { user: [] }],
    ['admno sent as a number', { user: [student({ admno: 1001 })] }],
    ['a record whose admno is null', { user: [student({ admno: null, studentname: 'Someone Else' })] }],
    ['a record without admno', { user: [{ studentname: 'Someone Else', fathername: 'Not Rajesh' }] }],
    ['a row that is not an object', { user: ['x'] }],
    ['no user key', {}],
    ['a refusal', 'refused'],
  ])('keeps the earlier record on %s', async (_name, data) => {
    installFakeHttp().answer('/app/cd/userDetails.aspx', data === 'refused' ? refusal('No') : envelope(data));
    const handler = new GlobalAPIHandler();
    const earlier = StudentDetails.fromJson(student({ studentname: 'Earlier' }));
    handler.setStudentDetails(earlier);
    await handler.getStudentDetails();
    // Identity, not equality: the earlier object itself must stay, not a rebuilt copy of it.
    expect(handler.studentDetails).toBe(earlier);
  });

  it('drops an answer asked for before the record was cleared at logout', async () => {
    const late = deferred<HttpResult>();
    installFakeHttp().answer('/app/cd/userDetails.aspx', () => late.promise);
    // Logging out also navigates, so the navigator is replaced to keep the test free of real
    // routes.
    jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation(() => undefined);
    const handler = new GlobalAPIHandler();
    const loading = handler.getStudentDetails();
    // The logout falls between sending the request and its answer. The late record carries the
    // right admission number, so a check on the number alone would let it back in after the
    // logout.
    Session.logout(handler);
    late.resolve(envelope({ user: [student()] }));
    await loading;
    expect(handler.studentDetails).toBeNull();
  });

  it("keeps the answer to the last request when an older one's arrives after it", async () => {
    const answers = [deferred<HttpResult>(), deferred<HttpResult>()];
    // Requests take their answers from this copy in sending order, while `answers` keeps both
    // reachable by index.
    const queue = [...answers];
    installFakeHttp().answer('/app/cd/userDetails.aspx', () => queue.shift()!.promise);
    const handler = new GlobalAPIHandler();
    const older = handler.getStudentDetails();
    const newer = handler.getStudentDetails();
    // The second request is answered and awaited before the first. Both records carry the same
    // admission number, so only the order of sending can decide between them.
    answers[1]!.resolve(envelope({ user: [student({ studentname: 'Newer' })] }));
    await newer;
    answers[0]!.resolve(envelope({ user: [student({ studentname: 'Older' })] }));
    await older;
    expect(handler.studentDetails?.studentname).toBe('Newer');
  });

  it('reads absent and null fields as null', async () => {
    // `gender` is sent as null and `studentname` not at all, yet both must read as null, never
    // undefined. The matching `admno` is enough for the record to be accepted.
    installFakeHttp().answer('/app/cd/userDetails.aspx', envelope({ user: [{ admno: '10 01&x', gender: null }] }));
    const handler = new GlobalAPIHandler();
    await handler.getStudentDetails();
    expect(handler.studentDetails).toMatchObject({ admno: '10 01&x', gender: null, studentname: null });
  });
});
