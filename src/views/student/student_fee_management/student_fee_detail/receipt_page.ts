import type { StudentDetails } from '@/common_api_models/student_details';
import { appLanguage } from '@/i18n/app_language';
import { t } from '@/i18n/translate';
import { pageFaces } from '@/platform/font_face';
import type { ReceiptDocument } from '@/platform/receipt_output/types';
import { savedAtText } from '@/utils/saved_at_text';
import { cleanFileName } from '@/views/student/feed/saved_file_name';

import { feeStatementRows, type StatementRow } from '../fee_statement/fee_statement_rows';
import type { StudentFeeDetails } from './model/student_fee_details';

/** The school as the receipt's head shows it: its image and the lines the splash carries. */
export interface ReceiptSchool {
  imageUrl: string;
  lines: readonly string[];
}

export interface ReceiptContents {
  fee: StudentFeeDetails;
  student: StudentDetails | null;
  school: ReceiptSchool;
  /** When the shown receipt is a saved copy: when it was loaded (ms since the epoch). */
  copySavedAt: number | null;
  /** When the receipt is made (ms since the epoch), which the copy's date is told against. */
  now: number;
}

/** Text made safe for HTML content and quoted attribute values alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The line a receipt made from a saved copy carries, so it is never taken for a fresh one. */
export function copyNotice(savedAt: number, now: number, timeZone?: string): string {
  return t('receipt.copyNotice', { savedAt: savedAtText(savedAt, now, timeZone) });
}

// The page's markup and style; its words are the catalogue's.
/* eslint-disable no-restricted-syntax */
/** Only web images: a server's image address must not reach a file or a script in the page. */
function imageTag(address: string): string {
  return /^https?:\/\//i.test(address) ? `<img class="logo" src="${escapeHtml(address)}" alt="">` : '';
}

/** Every table takes the same two columns, so the values stand in one column down the page. */
const COLUMNS = '<colgroup><col class="label"><col class="value"></colgroup>';

function table(rows: readonly StatementRow[], className = ''): string {
  const cells = rows.map((row) => `<tr><th>${escapeHtml(row.label)}</th><td>${escapeHtml(row.value)}</td></tr>`);
  return `<table class="${className}">${COLUMNS}${cells.join('')}</table>`;
}

// One A4 page, the same on a phone's print service and in a browser's print dialog. A long value
// (a challan number or a name with no space in it) wraps within its cell instead of widening the
// page; a receipt too long for one page breaks between rows, never inside one or under a heading.
// Its text is in Poppins's regular and bold, where the platform has them for the page (a computer
// may have no Devanagari font of its own).
const STYLE = `
@page { size: A4; margin: 16mm; }
* { box-sizing: border-box; }
body { font-family: "Poppins", "Helvetica Neue", Arial, sans-serif; color: #1b1b1f; margin: 0; font-size: 11pt; overflow-wrap: anywhere; }
header { display: flex; align-items: center; gap: 16px; border-bottom: 2px solid #1e4fa3; padding-bottom: 12px; }
.logo { width: 72px; height: 72px; object-fit: contain; }
header p { margin: 2px 0; }
header .school { font-weight: 700; font-size: 13pt; }
h1 { font-size: 16pt; margin: 16px 0 8px; }
h2 { font-size: 12pt; margin: 16px 0 6px; color: #1e4fa3; }
h1, h2 { break-after: avoid; }
header div { min-width: 0; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
col.label { width: 55%; }
col.value { width: 45%; }
tr { break-inside: avoid; }
th, td { text-align: left; padding: 4px 0; border-bottom: 1px solid #d9d9e0; vertical-align: top; overflow-wrap: anywhere; }
th { font-weight: 400; color: #45464f; padding-right: 8px; }
.amounts td { text-align: right; }
.total th, .total td { font-weight: 700; border-bottom: 2px solid #1b1b1f; }
.check { border: 1px solid #ba1a1a; color: #93000a; padding: 8px; margin-top: 8px; break-inside: avoid; }
.copy { border: 1px solid #8a5a00; color: #5c3d00; padding: 8px; margin-top: 12px; }
`;
/* eslint-enable no-restricted-syntax */

/**
 * The PDF's file name: "Receipt", the challan number and the student's name, cleaned as an
 * attachment's name is. Characters a path or a URI reads as syntax ("/", "\\", "#", "?", "%")
 * become "-", since the file is handed on by its URI.
 */
function receiptFileName(challan: string, studentName: string): string {
  // The file's name stays in English whatever the screen's language: it is passed on to the
  // school's office and other apps, where the challan number is what finds it.
  // eslint-disable-next-line no-restricted-syntax
  const stem = ['Receipt', challan, studentName]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ')
    .replace(/[/\\#?%]/g, '-');
  return cleanFileName(`${stem}.pdf`);
}

/**
 * The receipt as one printable page, in the language on screen: the school, the student, the challan and every fee head with
 * its amount, in rupees with Indian grouping, then the total as the school sent it and, when the
 * heads make another figure, a line that says so. The page holds no script and loads nothing but the
 * school's image and the app's own fonts.
 */
export function receiptPage({ fee, student, school, copySavedAt, now }: ReceiptContents): ReceiptDocument {
  const rows = feeStatementRows(fee, student, 'receipt');
  const challan = fee.challanno ?? '';
  const title = challan === '' ? t('receipt.title') : t('receipt.titleWithChallan', { challan });
  const [first = '', ...others] = school.lines.filter((line) => line !== '');
  /* eslint-disable no-restricted-syntax -- markup; its words are the catalogue's */
  const html = `<!DOCTYPE html>
<html lang="${appLanguage.current()}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; font-src 'self'">
<title>${escapeHtml(title)}</title>
<style>${pageFaces(['400', '700'])}${STYLE}</style>
</head>
<body>
<header>${imageTag(school.imageUrl)}<div><p class="school">${escapeHtml(first)}</p>${others
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('')}</div></header>
<h1>${escapeHtml(t('receipt.heading'))}</h1>
${copySavedAt === null ? '' : `<p class="copy">${escapeHtml(copyNotice(copySavedAt, now))}</p>`}
<h2>${escapeHtml(t('fee.studentDetails'))}</h2>
${table(rows.student)}
<h2>${escapeHtml(t('fee.feeDetails'))}</h2>
${table(rows.fee)}
<h2>${escapeHtml(t('fee.feeBreakdown'))}</h2>
${table(rows.heads, 'amounts')}
${rows.total ? table([rows.total], 'amounts total') : ''}
${rows.totalCheck === null ? '' : `<p class="check">${escapeHtml(rows.totalCheck)}</p>`}
</body>
</html>
`;
  /* eslint-enable no-restricted-syntax */
  return { html, title, fileName: receiptFileName(challan, student?.studentname ?? '') };
}
