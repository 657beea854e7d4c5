/*
 * Makes small pictures and a one-page PDF in memory, using only zlib for compression. Raster
 * images go through png, which asks a callback for each pixel's colour and packs the rows into
 * checksummed chunks; the gradient, portrait and icon makers differ in the callback they pass. SVG
 * and PDF output is assembled as text, with the PDF measuring its byte offsets as it grows.
 * Nothing is kept between calls but two constant tables.
 */
import { deflateSync } from 'node:zlib';

import { escapeHtml } from './http';

type Rgb = [number, number, number];

/**
 * Expects six hex digits, with or without '#': '#ff8000' gives [255, 128, 0]. Unparsable text
 * becomes NaN, which the shifts turn into 0, so the result is black.
 */
export function hexToRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Reflected CRC-32 polynomial, the one PNG prescribes, applied once for each of the eight bits
  // of n.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 255] as number) ^ (crc >>> 8);
  // The >>> 0 makes the result unsigned; writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum also covers the four type bytes. IHDR has
  // length 13 but a checksum over 17 bytes.
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A true-colour PNG drawn pixel by pixel. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Three bytes a pixel plus one filter byte a row: a 48 by 48 icon takes (48 * 3 + 1) * 48 = 6960
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row is stored unfiltered.
    raw[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  // Colour type 2 is RGB without alpha. The last three header bytes stay 0: deflate, standard
  // filtering, no interlacing.
  header.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export function gradientPng(width: number, height: number, from: string, to: string): Buffer {
  const a = hexToRgb(from);
  const b = hexToRgb(to);
  // Averaging both fractions runs the gradient from the top left corner to the bottom right.
  return png(width, height, (x, y) => mix(a, b, (x / width + y / height) / 2));
}

/** A head-and-shoulders silhouette, enough to tell portraits apart. */
export function portraitPng(size: number, background: string): Buffer {
  const bg = hexToRgb(background);
  const fg: Rgb = [245, 245, 245];
  return png(size, size, (x, y) => {
    const cx = size / 2;
    const head = (x - cx) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    // For size 100 the head is a circle of radius 18 around (50, 38), and the body an ellipse
    // around (50, 95) whose top is at 59 and whose lower part the image edge cuts off.
    const body = (x - cx) ** 2 / (size * 0.34) ** 2 + (y - size * 0.95) ** 2 / (size * 0.36) ** 2 < 1;
    return head || body ? fg : bg;
  });
}

export function logoSvg(initials: string, primary: string, secondary: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${primary}"/>`,
    `<stop offset="1" stop-color="${secondary}"/></linearGradient></defs>`,
    '<circle cx="60" cy="60" r="56" fill="url(#g)"/>',
    `<text x="60" y="72" font-family="Helvetica, Arial, sans-serif" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${escapeHtml(initials)}</text>`,
    '</svg>',
  ].join('');
}

const ICON_SHAPES: Record<string, string> = {
  bike: '<circle cx="14" cy="34" r="9"/><circle cx="34" cy="34" r="9"/><path d="M14 34l8-16h8l4 16M22 18l-2-5h-5"/>',
  yoga: '<circle cx="24" cy="9" r="5"/><path d="M24 15v13M10 22l14 4 14-4M16 42l8-14 8 14"/>',
  weights: '<path d="M6 24h36M10 16v16M16 12v24M32 12v24M38 16v16"/>',
  heart: '<path d="M24 40S6 29 6 17a9 9 0 0118-3 9 9 0 0118 3c0 12-18 23-18 23z"/>',
  swim: '<path d="M4 34c5 4 9 4 14 0s9-4 14 0 9 4 14 0M4 42c5 4 9 4 14 0s9-4 14 0 9 4 14 0"/><circle cx="30" cy="14" r="5"/>',
  ball: '<circle cx="24" cy="24" r="17"/><path d="M7 24h34M24 7v34"/>',
};

export function iconSvg(shape: string, colour: string): string {
  const body = ICON_SHAPES[shape] ?? ICON_SHAPES.ball;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">`,
    body,
    '</svg>',
  ].join('');
}

export function iconPng(colour: string): Buffer {
  const fg = hexToRgb(colour);
  return png(48, 48, (x, y) => ((x - 24) ** 2 + (y - 24) ** 2 < 20 ** 2 ? fg : [255, 255, 255]));
}

/**
 * Escaping comes first, then anything outside printable ASCII becomes '?', so 'Zoë (1)' turns into
 * 'Zo? \(1\)'.
 */
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

/** A one-page PDF with a few lines of text; offsets in the xref table are computed, so readers accept it. */
export function simplePdf(lines: string[]): Buffer {
  const stream = [
    'BT',
    '/F1 14 Tf',
    '50 780 Td',
    '18 TL',
    ...lines.map((l) => `(${pdfText(l)}) '`),
    'ET',
  ].join('\n');
  // An object's number is its index plus one, and references such as '3 0 R' are written by hand,
  // so reordering this array breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at its first byte; the first offset is 9,
    // the length of the version line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, which is why there is a space before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The text is pure ASCII by now, so the UTF-8 lengths measured above match the latin1 bytes.
  return Buffer.from(out, 'latin1');
}
