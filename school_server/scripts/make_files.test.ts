/** @jest-environment node */

import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { crc32, makeIndexedPng, SCHOOL_COLOURS, SCHOOL_PICTURE_SIZE, schoolPicture } from './make_files';

interface Chunk {
  type: string;
  data: Buffer;
}

/** The chunks of a PNG file, each checked against its CRC. */
function chunksOf(png: Buffer): Chunk[] {
  // The eight signature bytes that open a PNG; the first chunk follows them, which is why the loop
  // starts at 8.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    // The length counts the data alone, without the type, the CRC or itself. An IHDR of 13 bytes
    // therefore takes 12 + 13 = 25 bytes, and the next chunk starts at 33.
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    // The CRC covers the type and the data, but not the length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
    at += 12 + length;
  }
  return chunks;
}

/** The palette places of every pixel of a two-bit palette PNG without filters. */
function pixelsOf(png: Buffer): { width: number; height: number; palette: Buffer; indices: number[] } {
  const chunks = chunksOf(png);
  const header = chunks.find((chunk) => chunk.type === 'IHDR')!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bit depth 2 and colour type 3 (palette): the unpacking below holds for this layout only.
  expect([header[8], header[9]]).toEqual([2, 3]);
  // A PNG may split its one zlib stream over several IDAT chunks, so they are joined before
  // inflating.
  const raw = zlib.inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  // One filter byte, then four pixels a byte rounded up: a width of 5 gives 1 + 2 = 3 bytes.
  const rowLength = 1 + Math.ceil(width / 4);
  expect(raw.length).toBe(rowLength * height);
  const indices: number[] = [];
  for (let y = 0; y < height; y++) {
    expect(raw[y * rowLength]).toBe(0);
    // The leftmost pixel sits in the highest bits. For x = 5 this reads the row's second pixel
    // byte (5 >> 2 = 1) and shifts it right by 6 - 2 * 1 = 4.
    for (let x = 0; x < width; x++) indices.push((raw[y * rowLength + 1 + (x >> 2)] >> (6 - 2 * (x & 3))) & 3);
  }
  return { width, height, palette: chunks.find((chunk) => chunk.type === 'PLTE')!.data, indices };
}

describe('the school picture', () => {
  const served = fs.readFileSync(path.resolve(__dirname, '../files/Images/school.png'));

  it('is large enough to be sharp at 300 points on a two-times screen, and a few kilobytes', () => {
    const { width, height } = pixelsOf(served);
    expect(width).toBeGreaterThanOrEqual(600);
    expect(height).toBe(width);
    expect(served.length).toBeLessThan(8 * 1024);
  });

  it('is the file the script writes, so the committed copy is not stale', () => {
    const made = makeIndexedPng(
      SCHOOL_PICTURE_SIZE,
      SCHOOL_PICTURE_SIZE,
      SCHOOL_COLOURS,
      schoolPicture(SCHOOL_PICTURE_SIZE),
    );
    // Compared byte for byte, so different deflate output fails here even when the pixels agree.
    expect(served.equals(made)).toBe(true);
  });

  it('shows the house: blue at the corners, white walls, the gold door in the middle of the bottom', () => {
    const { width, palette, indices } = pixelsOf(served);
    const colourAt = (x: number, y: number) => {
      // Takes fractions of the side, so the points hold at any size: at 640 pixels, 0.5 becomes
      // 319.5 and rounds to pixel 320.
      const i = indices[Math.round(y * (width - 1)) * width + Math.round(x * (width - 1))];
      return [...palette.subarray(i * 3, i * 3 + 3)];
    };
    expect(colourAt(0, 0)).toEqual([0x1e, 0x4f, 0xa3]);
    expect(colourAt(1, 1)).toEqual([0x1e, 0x4f, 0xa3]);
    expect(colourAt(0.25, 0.75)).toEqual([0xff, 0xff, 0xff]);
    expect(colourAt(0.5, 0.75)).toEqual([0xf2, 0xb1, 0x34]);
  });
});

describe('makeIndexedPng', () => {
  it.each([
    [1, 1],
    [3, 2],
    [5, 3],
  ])('packs four pixels a byte, also in a last partial byte (%i x %i)', (width, height) => {
    // Neighbouring pixels differ, so a shifted or swapped pixel shows. Widths 1, 3 and 5 all leave
    // the last byte of a row partly filled.
    const index = (x: number, y: number) => (x + y) % 4;
    const { indices } = pixelsOf(
      makeIndexedPng(
        width,
        height,
        [
          [0, 0, 0],
          [1, 1, 1],
          [2, 2, 2],
          [3, 3, 3],
        ],
        index,
      ),
    );
    const expected = Array.from({ length: width * height }, (_, i) => index(i % width, Math.floor(i / width)));
    expect(indices).toEqual(expected);
  });

  it('refuses more than four colours', () => {
    const five = Array.from({ length: 5 }, (_, i): [number, number, number] => [i, i, i]);
    expect(() => makeIndexedPng(1, 1, five, () => 0)).toThrow(/four/);
  });
});
