/** @jest-environment node */

import { maskPasswords } from './server';
import { type RunningServer, startServer } from './test_helpers';

describe('maskPasswords', () => {
  // The name is compared after decoding and without regard to case, but written back as it came:
  // `pass%77ord` stays so. The value runs from the first '=' to the next '&', so 'a=b=c' is masked
  // whole.
  it.each([
    ['/app/cd/login.aspx?username=1001&password=tavrin123', '/app/cd/login.aspx?username=1001&password=***'],
    ['/app/cd/login.aspx?password=p%26ss%2Bw%23rd%251&username=1002', '/app/cd/login.aspx?password=***&username=1002'],
    ['/x?Password=abc', '/x?Password=***'],
    ['/x?PASSWORD=abc&a=1', '/x?PASSWORD=***&a=1'],
    ['/x?pass%77ord=abc', '/x?pass%77ord=***'],
    ['/x?password=a&password=b', '/x?password=***&password=***'],
    ['/x?password=a=b=c', '/x?password=***'],
    ['/x?password=', '/x?password=***'],
  ])('masks %s', (url, masked) => {
    expect(maskPasswords(url)).toBe(masked);
  });

  // Near misses: 'password' as a value, a longer name, a name without '=', and a path without a
  // query. The last case has a malformed escape in a value, which is left alone because only names
  // are decoded.
  it.each([
    '/app/cd/login.aspx?username=password',
    '/x?passwords=1',
    '/x?password',
    '/x',
    '/password=abc',
    '/x?a=1&b=%E0%A4%A',
  ])('leaves %s as it is', (url) => {
    expect(maskPasswords(url)).toBe(url);
  });
});

describe('request log', () => {
  let srv: RunningServer;

  beforeAll(async () => {
    srv = await startServer({ testControl: true });
  });

  afterAll(() => srv.close());

  // Empties the array in place, so each test counts only its own lines.
  beforeEach(() => {
    srv.lines.length = 0;
  });

  it.each([
    ['tavrin123', 'username=1001&password=tavrin123'],
    ['p&ss+w#rd%1', `username=1002&password=${encodeURIComponent('p&ss+w#rd%1')}`],
    ['kabir2026', 'password=kabir2026&username=1003'],
    ['wrong-secret', 'username=1001&password=wrong-secret'],
  ])('never shows the password %j', async (password, query) => {
    await srv.get(`/app/cd/login.aspx?${query}`);
    expect(srv.lines).toHaveLength(1);
    const [line] = srv.lines;
    // The status is 200 even for the wrong password, as a refused login carries its 401 in the
    // body.
    expect(line).toMatch(/^GET \/app\/cd\/login\.aspx\?\S*password=\*\*\*\S* 200$/);
    // Looks for the password both as typed and percent-encoded, since the log holds the raw
    // request target.
    for (const form of [password, encodeURIComponent(password)]) expect(line).not.toContain(form);
  });

  it.each([
    ['GET', '/app/cd/FeePaidList.aspx?admno=1001', 'GET /app/cd/FeePaidList.aspx?admno=1001 200'],
    ['GET', '/app/cd/Nope.aspx', 'GET /app/cd/Nope.aspx 404'],
    ['GET', '/Images/missing.png', 'GET /Images/missing.png 404'],
    ['POST', '/app/cd/Splash.aspx', 'POST /app/cd/Splash.aspx 405'],
    ['GET', '/__test__/requests', 'GET /__test__/requests 200'],
  ])('logs %s %s as one line with its status', async (method, target, line) => {
    await srv.get(target, { method });
    expect(srv.lines).toEqual([line]);
  });

  it('logs a dropped request as closed without an answer', async () => {
    await srv.post('/__test__/answer', { path: '/app/cd/newsList.aspx', drop: true, times: 1 });
    // The request that set up the drop was logged too, so its line is cleared first.
    srv.lines.length = 0;
    await expect(srv.get('/app/cd/newsList.aspx')).rejects.toThrow();
    // The close event may trail the client's error by a moment.
    while (srv.lines.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // The socket is destroyed before any answer is sent, so the line comes from the response's
    // close event, not from finish.
    expect(srv.lines).toEqual(['GET /app/cd/newsList.aspx closed without answer']);
  });
});
