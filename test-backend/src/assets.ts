// Small binary answers built in code, so the repository ships no sample files.
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value for PNG's CRC-32, so crc32 advances a whole byte per step instead of
 * looping over eight bits. XOR yields a signed number in JavaScript; >>> 0 makes it unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Without >>> 0 the result could be negative, which writeUInt32BE refuses with a RangeError.
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so those two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A transparent PNG with one handwritten-looking stroke, as a data URL like the ones a
 * signature pad exports. `seed` varies the stroke so two signatures differ.
 */
export function signatureDataUrl(seed: number): string {
  const width = 240;
  const height = 100;
  const rgba = Buffer.alloc(width * height * 4);
  const plot = (x: number, y: number) => {
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const px = Math.round(x) + dx;
        const py = Math.round(y) + dy;
        // Without this check a dot past the right edge would wrap into the next row, because the
        // buffer is one flat run of pixels.
        if (px < 0 || py < 0 || px >= width || py >= height) continue;
        const at = (py * width + px) * 4;
        rgba.set([24, 38, 110, 255], at);
      }
    }
  };
  // Each step moves x by 0.1 pixel, from 20 to about 220, so the 3 by 3 dots overlap into an
  // unbroken line.
  for (let t = 0; t <= 1; t += 0.0005) {
    const x = 20 + t * 200;
    const y = 50 + 22 * Math.sin(t * (9 + seed) + seed) * Math.cos(t * 3) - 10 * t;
    plot(x, y);
  }
  const rows: Buffer[] = [];
  // PNG wants a filter byte before each row; 0 means unfiltered, which makes a row 1 + 240 * 4 =
  // 961 bytes.
  for (let y = 0; y < height; y++) {
    rows.push(Buffer.from([0]), rgba.subarray(y * width * 4, (y + 1) * width * 4));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return 'data:image/png;base64,' + png.toString('base64');
}

/**
 * Backslashes and brackets are escaped because they have a meaning inside a PDF string: "a (b)"
 * becomes "a \(b\)". Anything outside printable ASCII, line breaks included, turns into "?".
 */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => '\\' + c).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF showing the given lines. */
export function pdfDocument(lines: readonly string[]): Buffer {
  const content = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 72 ${770 - i * 24} Td (${pdfText(line)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // Each offset is taken before its object is appended, so it points at the object's first byte.
  // The first is 9, the length of the header line, and is written as 0000000009 to keep xref
  // entries at their fixed 20 bytes.
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
