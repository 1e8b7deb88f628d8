/*
 * Checks the printable receipt as a string, without a browser or a PDF. Most tests build the
 * contents from one complete receipt, change what they are about, and compare the page's visible
 * text, its raw markup or its file name. The visible text comes from parsing the HTML, so wording
 * and order can be tested apart from tags. Language is state shared by the whole app, so the Hindi
 * group sets it before each of its tests and puts English back afterwards.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

import { StudentDetails } from '@/common_api_models/student_details';
import { appLanguage } from '@/i18n/app_language';
import { FakePreferenceStore } from '@/test_support/fake_preferences';

import { StudentFeeDetails } from './model/student_fee_details';
import { copyNotice, type ReceiptContents, receiptPage } from './receipt_page';

/**
 * The two heads make the total, 360000 + 300 = 360300, so this receipt prints no note about the
 * sum. The exam head of 0 is there to show that such a head gets no row.
 */
const FEE = StudentFeeDetails.fromJson({
  id: 1248,
  challanno: 'TPS/26-27/0112',
  date: '07/04/2026',
  month: 'Apr,May,Jun',
  tuition: 360000,
  computer: 300,
  exam: 0,
  totalamount: 360300,
})!;
const STUDENT = StudentDetails.fromJson({
  studentname: 'Aarav Sharma',
  fathername: 'Rajesh Sharma',
  classname: 'VII',
  sectionname: 'A',
  admno: '1001',
})!;
const SCHOOL = {
  imageUrl: 'http://127.0.0.1:8080/Images/school.png',
  lines: ['Tavrin Public School, Plot 4, Sector 12', 'Dwarka, New Delhi 110075'],
};

/** When the receipt is made. */
const NOW = Date.UTC(2026, 11, 20, 9, 0);

/**
 * A complete, freshly loaded receipt unless told otherwise. The extra part is spread last, so an
 * explicit null, as for the student, replaces the default.
 */
const contents = (extra: Partial<ReceiptContents> = {}): ReceiptContents => ({
  fee: FEE,
  student: STUDENT,
  school: SCHOOL,
  copySavedAt: null,
  now: NOW,
  ...extra,
});

/** The page's text as a reader of the PDF sees it: every element's text, in order. */
function pageText(html: string): string {
  const texts: string[] = [];
  const walk = (node: { type: string; data?: string; name?: string; children?: unknown[] }) => {
    if (node.type === 'text' && node.data?.trim()) texts.push(node.data.trim());
    // Stops before the children of the style and title elements, whose text is in the document but
    // not on the printed page.
    if (node.name === 'style' || node.name === 'title') return;
    for (const child of node.children ?? []) walk(child as typeof node);
  };
  walk(parseDocument(html));
  return texts.join(' | ');
}

describe('receiptPage', () => {
  describe('with the screen in Hindi', () => {
    // The language is passed as JSON text, hence the inner quotes.
    beforeEach(() => appLanguage.start(new FakePreferenceStore(), '"hi"'));
    afterEach(() => appLanguage.start(new FakePreferenceStore(), '"en"'));

    it('is printed in Hindi, the school’s fee heads and the amounts’ Indian grouping as in English', () => {
      const page = receiptPage(contents({ copySavedAt: Date.UTC(2026, 11, 18, 9, 0) }));
      expect(page.title).toBe('फ़ीस की रसीद TPS/26-27/0112');
      // Passed on to the school's office and other apps under its English name.
      expect(page.fileName).toBe('Receipt TPS-26-27-0112 Aarav Sharma.pdf');
      expect(page.html).toContain('<html lang="hi">');
      const text = pageText(page.html);
      // The date of the copy is matched loosely, since its wording is not what this test is about;
      // the order of the head, the notice and the student's rows is.
      expect(text).toMatch(
        /^Tavrin Public School, Plot 4, Sector 12 \| Dwarka, New Delhi 110075 \| फ़ीस की रसीद \| यह .+ को लोड हुई रसीद की कॉपी है। \| छात्र की जानकारी \| छात्र का नाम \| Aarav Sharma \| पिता का नाम/,
      );
      expect(text).toContain('फ़ीस का ब्योरा | Tution Fee | ₹3,60,000 | Computer Fee | ₹300 | कुल फ़ीस | ₹3,60,300');
      expect(text).not.toMatch(/Student Details|Fee Breakdown|Total Fee|copy of/);
    });
  });

  it('carries the school, the student, the challan and every fee head in rupees with Indian grouping', () => {
    const page = receiptPage(contents());
    expect(page.title).toBe('Fee receipt TPS/26-27/0112');
    expect(page.fileName).toBe('Receipt TPS-26-27-0112 Aarav Sharma.pdf');
    // Compares the whole text, so a row too many, such as the exam head of 0, fails as surely as a
    // missing one.
    expect(pageText(page.html)).toBe(
      [
        'Tavrin Public School, Plot 4, Sector 12',
        'Dwarka, New Delhi 110075',
        'Fee Receipt',
        'Student Details',
        'Student Name',
        'Aarav Sharma',
        "Father's Name",
        'Rajesh Sharma',
        'Class',
        'VII - A',
        'Admission No',
        '1001',
        'Fee Details',
        'Challan No',
        'TPS/26-27/0112',
        'Payment Date',
        '07/04/2026',
        'Month',
        'Apr, May, Jun',
        'Fee Breakdown',
        'Tution Fee',
        '₹3,60,000',
        'Computer Fee',
        '₹300',
        'Total Fee',
        '₹3,60,300',
      ].join(' | '),
    );
    expect(page.html).toContain('<img class="logo" src="http://127.0.0.1:8080/Images/school.png" alt="">');
    expect(page.html).toContain('size: A4');
  });

  // In the last case each of "\", "#", "?" and "%" becomes "-", which turns A\B#1?x=2% into
  // A-B-1-x=2-, while "=" stays. The direction override is dropped, not replaced. A missing part
  // leaves no double space behind.
  it.each<[string, Partial<ReceiptContents>, string]>([
    ['a receipt without a challan number', { fee: StudentFeeDetails.fromJson({ id: 1 })! }, 'Receipt Aarav Sharma.pdf'],
    ['a receipt without the student record', { student: null }, 'Receipt TPS-26-27-0112.pdf'],
    [
      'a name with separators, "#", "?", "%" and a direction override',
      {
        fee: StudentFeeDetails.fromJson({ id: 1, challanno: 'A\\B#1?x=2%' })!,
        student: StudentDetails.fromJson({ studentname: 'Meera\u202e Iyer' })!,
      },
      'Receipt A-B-1-x=2- Meera Iyer.pdf',
    ],
  ])('names the PDF of %s after what it has, as a file name can carry it', (_case, extra, fileName) => {
    expect(receiptPage(contents(extra)).fileName).toBe(fileName);
  });

  it('keeps a long name within 255 bytes, ".pdf" kept', () => {
    const fileName = receiptPage(
      contents({ student: StudentDetails.fromJson({ studentname: 'क'.repeat(200) })! }),
    ).fileName;
    expect(Buffer.byteLength(fileName)).toBeLessThanOrEqual(255);
    // Only whole letters may stand between the prefix and the ending, so a cut through the middle
    // of one would fail here.
    expect(fileName).toMatch(/^Receipt TPS-26-27-0112 क+\.pdf$/);
  });

  it('says on the page that a receipt from a saved copy is a copy of what was loaded then', () => {
    const savedAt = Date.UTC(2026, 11, 19, 8, 35);
    const page = receiptPage(contents({ copySavedAt: savedAt }));
    // The expected line is built by the same function, so the test does not depend on the time
    // zone of the machine it runs on; the wording itself is pinned in the next test.
    expect(pageText(page.html)).toContain(`Fee Receipt | ${copyNotice(savedAt, NOW)} | Student Details`);
    expect(pageText(receiptPage(contents()).html)).not.toContain('copy');
  });

  it.each([
    ['the same year', Date.UTC(2026, 11, 20, 9, 0), 'This is a copy of what was loaded on 19 Dec, 14:05.'],
    ['a later year', Date.UTC(2027, 0, 3, 9, 0), 'This is a copy of what was loaded on 19 Dec 2026, 14:05.'],
  ])('dates the copy against the time the receipt is made, in %s', (_case, now, notice) => {
    // 08:35 UTC is 14:05 in Kolkata, five and a half hours ahead. The year is written only when
    // the receipt is made in another year than the copy.
    const savedAt = Date.UTC(2026, 11, 19, 8, 35);
    expect(copyNotice(savedAt, now, 'Asia/Kolkata')).toBe(notice);
  });

  // Markup characters are written as decimal references: "<" is 60, ">" is 62 and the double quote
  // is 34.
  it.each([
    ['a script in a field', { studentname: '<script>alert(1)</script>' }, '&#60;script&#62;alert(1)&#60;/script&#62;'],
    ['a quote that would leave an attribute', { studentname: '"><img src=x onerror=alert(1)>' }, '&#34;&#62;&#60;img'],
  ])('writes %s as text', (_name, record, written) => {
    const page = receiptPage(contents({ student: StudentDetails.fromJson({ ...STUDENT, ...record }) }));
    expect(page.html).toContain(written);
    // The page has an image tag of its own, the school's, which starts with a class; the pattern
    // therefore looks for the injected form only.
    expect(page.html).not.toMatch(/<script|<img src=x/);
  });

  // Only http and https addresses get an image tag. For others, the empty one included, the tag is
  // left out entirely, so no broken image is printed.
  it.each(['javascript:alert(1)', 'file:///data/data/school.tavrin.app/files/x.png', ''])(
    'leaves out a school image at %p',
    (imageUrl) => {
      expect(receiptPage(contents({ school: { ...SCHOOL, imageUrl } })).html).not.toContain('<img');
    },
  );

  it("allows no script and no other load than the image and the app's own fonts", () => {
    // The policy starts from nothing allowed and names no script source, so scripts stay blocked.
    // Inline style has to be permitted because the page carries its stylesheet in a style element.
    expect(receiptPage(contents()).html).toContain(
      `content="default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; font-src 'self'"`,
    );
  });

  describe('the total', () => {
    // The challan number is spread after the test's own fields, so each of these receipts has one.
    const page = (json: Record<string, unknown>) =>
      pageText(receiptPage(contents({ fee: StudentFeeDetails.fromJson({ ...json, challanno: 'C-1' })! })).html);

    // The heads make 3600 + 300 + 300 + 300 = 4500, then 3600 + 900 = 4500 twice, then 4500 - 3600
    // = 900. A total of 0 counts as a figure the school sent, unlike null, which prints "Not
    // given".
    it.each<[string, Record<string, unknown>, string]>([
      [
        'a total the heads do not make',
        { tuition: 3600, computer: 300, activity: 300, exam: 300, totalamount: 999999 },
        'Total Fee | ₹9,99,999 | The fee heads add up to ₹4,500, not the total shown.',
      ],
      [
        'a total of 0',
        { tuition: 3600, exam: 900, totalamount: 0 },
        'Total Fee | ₹0 | The fee heads add up to ₹4,500, not the total shown.',
      ],
      [
        'no total',
        { tuition: 3600, exam: 900, totalamount: null },
        'Total Fee | Not given | The fee heads add up to ₹4,500; the school sent no total.',
      ],
      [
        'a head of -3,600 beside a total of ₹4,500',
        { tuition: 4500, penalty: -3600, totalamount: 4500 },
        'Penalty | -₹3,600 | Total Fee | ₹4,500 | The fee heads add up to ₹900, not the total shown.',
      ],
    ])('prints the school’s figure and what the heads make, for %s', (_name, json, end) => {
      expect(page(json).endsWith(end)).toBe(true);
    });

    it('prints no note when the heads make the total', () => {
      // The text must end with the total, which proves that no note follows it.
      expect(page({ tuition: 3600, exam: 900, totalamount: 4500 }).endsWith('Total Fee | ₹4,500')).toBe(true);
    });
  });

  it('prints the months as the receipts list names them', () => {
    // The trailing comma must not print an empty month or a stray separator.
    const fee = StudentFeeDetails.fromJson({ ...FEE, month: 'Jan,Feb,' })!;
    expect(pageText(receiptPage(contents({ fee })).html)).toContain('Month | Jan, Feb | Fee Breakdown');
  });

  it('lays every table on the same two columns, so the values stand in one column down the page', () => {
    const document = parseDocument(receiptPage(contents()).html);
    // Takes the column markup of each table as a string; if all are alike, the set below has a
    // single entry.
    const layouts = DomUtils.getElementsByTagName('table', document).map((table) =>
      DomUtils.getElementsByTagName('colgroup', table)
        .map((group) => DomUtils.getOuterHTML(group))
        .join(''),
    );
    // The student, the fee details, the heads and the total each have a table. The fourth is there
    // only because this receipt has a total row.
    expect(layouts).toHaveLength(4);
    expect(new Set(layouts).size).toBe(1);
    expect(layouts[0]).toMatch(/^<colgroup>(<col class="\w+">){2}<\/colgroup>$/);
  });
});
