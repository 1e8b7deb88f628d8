// The school's endpoints under /app/cd/. Like the school's real server they
// always answer HTTP 200 with a JSON envelope; a refusal is told apart by
// "success": false and the statusCode inside the body. The one exception is
// feepayment.aspx, which is a web page opened in a browser.

import { formatRupees } from '../../src/views/student/student_fee_management/format_rupees';
import { FEE_HEADS, type FeeHeads, type Fixtures, type Student } from './fixtures';

/**
 * Handlers return this plain value and don't touch the response. The server's sendAnswer writes it
 * out and takes Content-Length from the byte size of `body`.
 */
export interface Answer {
  status: number;
  contentType: string;
  body: string;
}

/**
 * `query` is parsed afresh for each request, while `fixtures` and `run` are shared by all requests
 * to one server. Handlers copy fixture fields into new objects and leave the fixtures unchanged;
 * what changes belongs in `run`.
 */
export interface RouteContext {
  query: URLSearchParams;
  fixtures: Fixtures;
  run: RunState;
}

/**
 * What changes while the server runs, forgotten at a restart (and at a test reset): the dues paid
 * on the payment page, and how long the server has been up, which publishes the later feed items.
 */
export class RunState {
  /**
   * Keyed by admission number, not by the id of a due, so one payment hides every due of that
   * student in feeDuesList.
   */
  private readonly paid = new Set<string>();
  private startedAt: number;

  /**
   * The server passes its optional clock straight through; undefined falls back to Date.now. The
   * start time is read from the same clock that isPublished compares against, so a test clock may
   * begin at any value.
   */
  constructor(private readonly clock: () => number = Date.now) {
    this.startedAt = clock();
  }

  markPaid(admno: string): void {
    this.paid.add(admno);
  }

  isPaid(admno: string): boolean {
    return this.paid.has(admno);
  }

  /** Whether an item published `appearsAfterMinutes` after the start is out by now. */
  isPublished(item: { appearsAfterMinutes?: number }): boolean {
    // An item with 2 minutes needs 120,000 ms to have passed and is out from exactly that moment.
    // An item without the field counts as 0 and is out at once, even under a clock that stands
    // still.
    return (item.appearsAfterMinutes ?? 0) * 60_000 <= this.clock() - this.startedAt;
  }

  /**
   * Changes the object in place because the server hands this one instance to each request and to
   * the test control's callback. Items published late are held back again from here.
   */
  reset(): void {
    this.paid.clear();
    this.startedAt = this.clock();
  }
}

type Handler = (ctx: RouteContext) => Answer;

export const JSON_TYPE = 'application/json';

/**
 * `status` is the HTTP status; the statusCode inside the envelope is set separately by success and
 * refusal.
 */
export function jsonAnswer(value: unknown, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function success(message: string, data: unknown): Answer {
  return jsonAnswer({ success: true, statusCode: 200, message, data });
}

/**
 * Takes two codes: refusal(401, …) goes out as HTTP 200 with 401 in the body, while refusal(404,
 * …, 404) shows the code in both places.
 */
export function refusal(statusCode: number, message: string, httpStatus = 200): Answer {
  return jsonAnswer({ success: false, statusCode, message, data: null }, httpStatus);
}

export const notFoundAnswer = (): Answer => refusal(404, 'Not found', 404);

/**
 * An empty list is still a success; only the message tells it apart.
 */
function found(count: number): string {
  return count === 0 ? 'No records found' : 'Records found';
}

/** Attachment names as the school server sends them: joined by "~". */
function joined(names: string[], none: string | null): string | null {
  // The caller chooses what an empty list becomes: null for circulars and news, an empty string
  // for assignments. Two names 'a.pdf' and 'b.pdf' become 'a.pdf~b.pdf'.
  return names.length === 0 ? none : names.join('~');
}

/** All 27 fee heads, zero where the fixture leaves one out. */
function allHeads(heads: FeeHeads): Record<string, number> {
  const out: Record<string, number> = {};
  // Walks FEE_HEADS rather than the fixture's own keys, so each receipt and due carries the same
  // fields in the same order.
  for (const head of FEE_HEADS) out[head] = heads[head] ?? 0;
  return out;
}

function param(ctx: RouteContext, name: string): string | null {
  return ctx.query.get(name);
}

/** Handlers that need a parameter answer 400 when it is absent. */
function required(name: string, handler: (value: string, ctx: RouteContext) => Answer): Handler {
  // An empty value, as in `?admno=`, is refused like a missing one, so the wrapped handler can
  // rely on a non-empty string. The refusal keeps HTTP status 200, with 400 in the body.
  return (ctx) => {
    const value = param(ctx, name);
    if (value === null || value === '') return refusal(400, `Missing parameter: ${name}`);
    return handler(value, ctx);
  };
}

function studentByAdmno(fixtures: Fixtures, admno: string): Student | undefined {
  return fixtures.students.find((s) => s.admno === admno);
}

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: '<b>' becomes
  // '&#60;b&#62;'. Both kinds of quotes are covered, so the result also fits inside a quoted
  // attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// A path on this server, not an address built from the request's Host header, which the client
// writes: the app takes the path as one on the school's origin.
const splash: Handler = ({ fixtures }) =>
  success('Success', {
    details: [
      {
        imageurl: `/Images/${encodeURIComponent(fixtures.school.image)}`,
        addressline1: fixtures.school.addressline1,
        addressline2: fixtures.school.addressline2,
      },
    ],
  });

const login: Handler = ({ query, fixtures }) => {
  const username = query.get('username');
  const password = query.get('password');
  // Compares the decoded query values exactly, case included: a password sent as `p%26ss` is
  // matched as `p&ss`.
  const student = fixtures.students.find((s) => s.username === username && s.password === password);
  if (username === null || password === null || !student) {
    // An unknown username and a wrong password get the same answer.
    return refusal(401, 'Invalid username or password');
  }
  return success('Login successful', {
    user: [
      {
        studentname: student.studentname,
        classname: student.classname,
        classid: student.classid,
        studentid: student.studentid,
      },
    ],
  });
};

const userDetails = required('admno', (admno, { fixtures }) => {
  const s = studentByAdmno(fixtures, admno);
  const user = s
    ? [
        {
          sessionname: s.sessionname,
          classname: s.classname,
          sectionname: s.sectionname,
          admno: s.admno,
          studentname: s.studentname,
          contactno: s.contactno,
          gender: s.gender,
          dob: s.dob,
          aadharno: s.aadharno,
          fathername: s.fathername,
          mothername: s.mothername,
          presentaddress: s.presentaddress,
        },
      ]
    : [];
  // An unknown admission number is not a refusal: it gives success with an empty `user` list and
  // 'No records found'.
  return success(found(user.length), { user });
});

const feePaidList = required('admno', (admno, { fixtures }) => {
  const feedetails = fixtures.feeReceipts
    .filter((r) => r.admno === admno)
    .map((r) => ({
      id: r.id,
      admno: r.admno,
      challanno: r.challanno,
      date: r.date,
      amount: r.amount,
      month: r.month,
      ip: r.ip,
    }));
  return success(found(feedetails.length), { feedetails });
});

const feeDetails = required('id', (idText, { fixtures }) => {
  // Number alone would read '1e3' as 1000 and '0x10' as 16, so anything but digits is refused
  // first. Spaces around the digits are allowed, as Number ignores them too.
  if (!/^\d+$/.test(idText.trim())) return refusal(400, 'Invalid parameter: id');
  const id = Number(idText);
  // The same receipts as in feePaidList, looked up by receipt id and under other field names:
  // `amount` goes out as `totalamount` and `ip` as `ipaddress`, with the fee heads added.
  const feeheads = fixtures.feeReceipts
    .filter((r) => r.id === id)
    .map((r) => ({
      id: r.id,
      admno: r.admno,
      challanno: r.challanno,
      date: r.date,
      totalamount: r.amount,
      month: r.month,
      ipaddress: r.ip,
      ...allHeads(r.heads),
    }));
  return success(found(feeheads.length), { feeheads });
});

const feeDuesList = required('admno', (admno, { fixtures, run }) => {
  // Once feePayment has marked the student as paid, the list comes back empty with 'No dues',
  // until the run state is reset.
  const duesdetails = fixtures.feeDues
    .filter((d) => d.admno === admno && !run.isPaid(admno))
    .map((d) => ({
      id: d.id,
      admno: d.admno,
      challanno: d.challanno,
      date: d.date,
      totalamount: d.totalamount,
      month: d.month,
      ipaddress: d.ipaddress,
      ...allHeads(d.heads),
    }));
  return success(duesdetails.length ? 'Dues found' : 'No dues', { duesdetails });
});

/**
 * Builds the handler for either list. `key` picks the fixture list and also names the field in the
 * answer, so circulars('notices') answers with `data.notices`.
 */
function circulars(key: 'announcements' | 'notices'): Handler {
  return ({ fixtures, run }) => {
    // Publication is checked on each request, so a later item shows up without a restart.
    const items = fixtures[key]
      .filter((c) => run.isPublished(c))
      .map((c) => ({
        id: c.id,
        announcement: c.announcement,
        createdon: c.createdon,
        hasattachments: c.attachments.length > 0,
        attachments: joined(c.attachments, null),
      }));
    return success(found(items.length), { [key]: items });
  };
}

const assignmentsList = required('classname', (classname, { fixtures, run }) => {
  // The class name must match exactly. Assignments without attachments send an empty string here,
  // where circulars and news send null.
  const assignments = fixtures.assignments
    .filter((a) => a.class === classname && run.isPublished(a))
    .map((a) => ({ id: a.id, class: a.class, subject: a.subject, attachment: joined(a.attachments, '') }));
  return success(found(assignments.length), { assignments });
});

const teacherMessages = required('admno', (admno, { fixtures, run }) => {
  // Messages are stored per admission number; a student without an entry gets an empty list.
  const messages = (fixtures.teacherMessages[admno] ?? [])
    .filter((m) => run.isPublished(m))
    .map((m) => ({
      sl: m.sl,
      MessageDate: m.MessageDate,
      Message: m.Message,
      SentBy: m.SentBy,
    }));
  // The school's server names this list "assignments" too.
  return success(found(messages.length), { assignments: messages });
});

const newsList: Handler = ({ fixtures, run }) => {
  const news = fixtures.news
    .filter((n) => run.isPublished(n))
    .map((n) => ({
      id: n.id,
      headlines: n.headlines,
      newsdetails: n.newsdetails,
      createdon: n.createdon,
      hasattachments: n.attachments.length > 0,
      attachments: joined(n.attachments, null),
    }));
  return success(found(news.length), { news });
};

/**
 * Escapes the title but inserts `body` as it stands, so callers must escape each value they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6fb; color: #1b1b1f; }
  header { background: #1e4fa3; color: #fff; padding: 16px 20px; }
  main { padding: 20px; max-width: 560px; }
  .card { background: #fff; border-radius: 12px; padding: 16px 20px; box-shadow: 0 1px 3px #0002; }
  dt { color: #555; font-size: 0.9em; } dd { margin: 0 0 12px; font-weight: 600; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

const feePayment: Handler = ({ query, fixtures, run }) => {
  // A missing number becomes an empty string and leads to the HTML 'No student found' page rather
  // than the JSON refusal `required` would give, because a browser shows this answer.
  const admno = query.get('admno') ?? '';
  const student = studentByAdmno(fixtures, admno);
  const school = escapeHtml(fixtures.school.name);
  let content: string;
  if (student) {
    // Read before markPaid runs, so the visit that pays still has the amount to show.
    const dues = run.isPaid(admno) ? undefined : fixtures.feeDues.find((d) => d.admno === admno);
    // Opening the page pays dues that carry a challan number, until the server restarts.
    const paying = dues !== undefined && dues.challanno !== '';
    if (paying) run.markPaid(admno);
    // Three cases: with a challan number, the first visit shows 'Amount paid' and a reload shows
    // 'No dues'; with an empty challan number, each visit shows 'Amount due' and nothing is
    // marked.
    const duesLine = !dues
      ? '<dt>Amount due</dt><dd>No dues</dd>'
      : paying
        ? `<dt>Amount paid</dt><dd>${formatRupees(dues.totalamount)} (${escapeHtml(dues.month)})</dd>`
        : `<dt>Amount due</dt><dd>${formatRupees(dues.totalamount)} (${escapeHtml(dues.month)})</dd>`;
    content = `<div class="card">
<dl>
<dt>Student</dt><dd>${escapeHtml(student.studentname)}</dd>
<dt>Admission number</dt><dd>${escapeHtml(student.admno)}</dd>
<dt>Class</dt><dd>${escapeHtml(student.classname)} ${escapeHtml(student.sectionname)}</dd>
${duesLine}
</dl>
<p>${paying ? 'Payment received. ' : ''}This is the demo school: no money is taken here.</p>
</div>`;
  } else {
    // The number comes straight from the query, so it is escaped before being echoed.
    content = `<div class="card"><p>No student found with admission number <b>${escapeHtml(admno)}</b>.</p></div>`;
  }
  const html = page(
    'School fee payment',
    `<header><h1>School fee payment</h1><div>${school}</div></header>\n<main>\n${content}\n</main>`,
  );
  return { status: 200, contentType: 'text/html; charset=utf-8', body: html };
};

/**
 * Keys are matched exactly, and their letter case is mixed: 'Splash.aspx' but 'login.aspx'. A path
 * in another case is not found.
 */
export const routes: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  ['/app/cd/Splash.aspx', splash],
  ['/app/cd/login.aspx', login],
  ['/app/cd/userDetails.aspx', userDetails],
  ['/app/cd/FeePaidList.aspx', feePaidList],
  ['/app/cd/FeeDetails.aspx', feeDetails],
  ['/app/cd/feedueslist.aspx', feeDuesList],
  ['/app/cd/announcementList.aspx', circulars('announcements')],
  ['/app/cd/NoticeList.aspx', circulars('notices')],
  ['/app/cd/Assignments.aspx', assignmentsList],
  ['/app/cd/TeacherMessages.aspx', teacherMessages],
  ['/app/cd/newsList.aspx', newsList],
  ['/app/cd/feepayment.aspx', feePayment],
]);

/** Answers a request under /app/cd/; `path` is the raw path without the query. */
export function handleApi(method: string, path: string, ctx: RouteContext): Answer {
  // The path is looked up before the method is checked, so a POST to an unknown path gets 404 and
  // only a POST to a known one gets 405.
  const handler = routes.get(path);
  if (!handler) return notFoundAnswer();
  // HEAD runs the same handler as GET; Node leaves the body out when it sends the reply.
  if (method !== 'GET' && method !== 'HEAD') return refusal(405, 'Method not allowed', 405);
  return handler(ctx);
}
