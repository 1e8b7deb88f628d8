// Writes the small attachment files the demo school server hands out:
// a handful of one-page PDFs and PNG pictures. Run it again after changing
// the list below:  npx tsx school_server/scripts/make_files.ts
//
// The output is committed, so the server itself never needs this script.

import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

const filesDir = path.resolve(__dirname, '../files');

// ---------------------------------------------------------------- PNG

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

type Rgb = [number, number, number];

/** Builds a truecolour PNG; `pixel` gives the colour of each (x, y). */
export function makePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace

  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    raw[y * rowLength] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * rowLength + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Builds a PNG of at most four colours, two bits a pixel: a flat picture like the school's stays
 * a few kilobytes however large it is. `index` gives each (x, y) its colour's place in `palette`.
 */
export function makeIndexedPng(
  width: number,
  height: number,
  palette: readonly Rgb[],
  index: (x: number, y: number) => number,
): Buffer {
  if (palette.length < 1 || palette.length > 4) throw new Error('a two-bit PNG holds one to four colours');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 2; // bit depth
  header[9] = 3; // colour type: palette
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace

  const rowLength = 1 + Math.ceil(width / 4);
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    raw[y * rowLength] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const at = y * rowLength + 1 + (x >> 2);
      raw[at] |= (index(x, y) & 3) << (6 - 2 * (x & 3));
    }
  }

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flat())),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const schoolBlue: Rgb = [0x1e, 0x4f, 0xa3];
const white: Rgb = [0xff, 0xff, 0xff];
const gold: Rgb = [0xf2, 0xb1, 0x34];

/** The school's picture, as wide as it is tall: its colours, and its size on the server. */
export const SCHOOL_PICTURE_SIZE = 640;
export const SCHOOL_COLOURS: readonly Rgb[] = [schoolBlue, white, gold];
const [BLUE, WHITE, GOLD] = [0, 1, 2];

/**
 * The school's picture: a white school house with a gold door, two windows, a round window in the
 * gable and a gold flag, on school blue. Drawn on a 64-unit square at any size, so every edge stays
 * sharp however large the picture is made.
 */
export function schoolPicture(size: number) {
  return (px: number, py: number): number => {
    const x = ((px + 0.5) * 64) / size;
    const y = ((py + 0.5) * 64) / size;
    const pole = y >= 4 && y < 18 && x >= 31.5 && x < 32.5;
    const flag = y >= 4 && y < 9 && x >= 32.5 && x < 40.5 - Math.abs(y - 6.5) * 0.8;
    const roof = y >= 16 && y < 28 && Math.abs(x - 32) <= (y - 16) * 1.75 + 0.5;
    const gableWindow = (x - 32) ** 2 + (y - 23) ** 2 <= 2.6 ** 2;
    const walls = y >= 28 && y < 54 && x >= 12 && x < 52;
    const step = y >= 54 && y < 56 && x >= 24 && x < 40;
    const door = y >= 38 && y < 54 && x >= 27 && x < 37 && (y >= 41 || (x - 32) ** 2 + (y - 41) ** 2 <= 25);
    const window = y >= 33 && y < 41 && ((x >= 16 && x < 23) || (x >= 41 && x < 48));
    const windowBar = window && (Math.abs(x - 19.5) < 0.4 || Math.abs(x - 44.5) < 0.4 || Math.abs(y - 37) < 0.4);
    if (flag || door) return GOLD;
    if (gableWindow || (window && !windowBar)) return BLUE;
    if (pole || roof || walls || step || windowBar) return WHITE;
    return BLUE;
  };
}

function grid(background: Rgb, line: Rgb, step: number) {
  return (x: number, y: number): Rgb => (x % step === 0 || y % step === 0 ? line : background);
}

function stripes(a: Rgb, b: Rgb, width: number) {
  return (_x: number, y: number): Rgb => (Math.floor(y / width) % 2 === 0 ? a : b);
}

// ---------------------------------------------------------------- PDF

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => '\\' + c);
}

/** A one-page A4 PDF showing a title and one more line of text. */
export function makePdf(title: string, line: string): Buffer {
  const content =
    'BT /F1 20 Tf 72 760 Td (' + pdfText(title) + ') Tj ' + '0 -30 Td /F1 12 Tf (' + pdfText(line) + ') Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Length ' + Buffer.byteLength(content, 'latin1') + ' >>\nstream\n' + content + '\nendstream',
  ];

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += String(offset).padStart(10, '0') + ' 00000 n \n';
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---------------------------------------------------------------- the files

const school = 'Tavrin Public School';

const pdfs: Record<string, [string, string]> = {
  'Images/AnnouncementAttachment/annual_day_invitation.pdf': [
    'Utsav 2026 - Annual Day',
    `${school} invites you on 23 December 2026, 5:00 pm, school auditorium.`,
  ],
  'Images/AnnouncementAttachment/winter_vacation_circular.pdf': [
    'Winter vacation',
    'School closed from 29 December 2026 to 9 January 2027. Reopens 11 January.',
  ],
  'Images/Notices/ptm_schedule.pdf': [
    'Parent-Teacher Meeting',
    'Classes VI to X, Saturday 9 January 2027, 9:00 am to 12:30 pm.',
  ],
  'Images/Notices/fee_structure_2027_28.pdf': [
    'Fee structure 2027-28',
    'Tuition fee is charged quarterly; see the school office for details.',
  ],
  'Images/AnnouncementAttachment/sports_day_events.pdf': [
    'Annual Sports Day - events',
    '100 m race, relay, tug of war, sack race. Reporting time 8:00 am.',
  ],
  'Assignments/vii_maths_integers_worksheet.pdf': [
    'Class VII Mathematics - Integers',
    'Solve questions 1 to 20 in your notebook. Due Monday.',
  ],
  'Assignments/vii_science_questions.pdf': [
    'Class VII Science - Nutrition in plants',
    'Answer the five questions at the end of chapter 1.',
  ],
  'Assignments/ix_sst_map_work.pdf': [
    'Class IX Social Science - Map work',
    'Mark the major rivers and mountain ranges of India on the outline map.',
  ],
};

const pngs: Record<string, Buffer> = {
  'Images/school.png': makeIndexedPng(
    SCHOOL_PICTURE_SIZE,
    SCHOOL_PICTURE_SIZE,
    SCHOOL_COLOURS,
    schoolPicture(SCHOOL_PICTURE_SIZE),
  ),
  'Images/AnnouncementAttachment/auditorium_seating.png': makePng(48, 32, grid(white, schoolBlue, 8)),
  'Images/Notices/uniform_guidelines.png': makePng(32, 48, stripes(schoolBlue, white, 6)),
  'Assignments/vii_science_nutrition_chart.png': makePng(40, 40, grid([0xe8, 0xf5, 0xe9], [0x2e, 0x7d, 0x32], 10)),
};

function write(relative: string, data: Buffer): void {
  const target = path.join(filesDir, relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
  console.log(`${relative} (${data.length} bytes)`);
}

if (require.main === module) {
  for (const [name, [title, line]] of Object.entries(pdfs)) write(name, makePdf(title, line));
  for (const [name, png] of Object.entries(pngs)) write(name, png);
}
