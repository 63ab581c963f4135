// Generated documents: small PNG pictures, payslip PDFs and attendance spreadsheets (.xlsx).
import { deflateSync } from 'node:zlib';
import { strToU8, zipSync } from 'fflate';

// ---------- PNG ----------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Eight shift steps, one per bit of n. For n = 128 the first seven only halve it to 1, and the
  // eighth makes the entry 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number, so the shift by zero turns it back into an unsigned one.
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG's CRC-32 demands. The result
 * must be unsigned, because writeUInt32BE throws on a negative value.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the CRC covers the type and the data. With empty data,
 * as for IEND, the chunk is still 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A placeholder picture: a tinted square with a lighter disc, colour derived from the name. */
export function placeholderPng(name: string, size = 96): Buffer {
  let h = 0;
  // The product stays under 2^53, so it is exact before being cut to 32 bits. "a" gives h = 97 and
  // the base colour 157, 60, 60.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const base = [60 + (h % 150), 60 + ((h >> 8) % 150), 60 + ((h >> 16) % 150)];
  // Each row is one filter byte followed by three bytes per pixel: at size 96, 289 bytes a row and
  // 27744 in all.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    // Filter type 0 means the row's bytes are stored as they are, without prediction from their
    // neighbours.
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      // Two shapes count as the disc: a circle above the centre and a wide ellipse centred on the
      // bottom edge, of which only the upper half shows.
      const inDisc =
        (x - c) ** 2 + (y - c * 0.8) ** 2 < (size * 0.22) ** 2 ||
        (x - c) ** 2 / 1.6 + (y - size) ** 2 < (size * 0.42) ** 2;
      // A channel can reach 209 + 80 = 289, which a Buffer would wrap to 33, so it is capped at
      // 255.
      for (let k = 0; k < 3; k++)
        raw[row + 1 + x * 3 + k] = inDisc ? Math.min(255, base[k] + 80) : base[k];
    }
  }
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- PDF ----------
const ascii = (s: string) => s.normalize('NFKD').replace(/[^\x20-\x7e]/g, '');
/**
 * Accents are dropped first ("é" becomes "e"), then backslashes and parentheses are escaped, since
 * a bare one could end or garble the PDF string.
 */
const pdfText = (s: string) => ascii(s).replace(/[\\()]/g, (m) => '\\' + m);

/** A one-page PDF with a title and lines of text (Helvetica), offsets computed exactly. */
export function simplePdf(title: string, lines: [string, string?][]): Buffer {
  // PDF measures y from the bottom of the page. Nothing wraps or starts a second page: the 43rd
  // line sits at y = 4 and later ones fall off the edge.
  let y = 790;
  const ops = [`BT /F2 16 Tf 50 ${y} Td (${pdfText(title)}) Tj ET`];
  y -= 30;
  for (const [left, right] of lines) {
    if (left === '---') {
      ops.push(`50 ${y + 8} m 545 ${y + 8} l S`);
    } else {
      ops.push(`BT /F1 11 Tf 50 ${y} Td (${pdfText(left)}) Tj ET`);
      if (right !== undefined) ops.push(`BT /F1 11 Tf 360 ${y} Td (${pdfText(right)}) Tj ET`);
    }
    y -= 18;
  }
  const content = ops.join('\n');
  // Order matters: the entry at index i becomes object i + 1, and references such as "6 0 R" are
  // written by hand to match.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where that object starts.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Object 0 is the required head of the free list, hence the extra one in the count. Every entry
  // must be exactly 20 bytes, including the space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---------- XLSX ----------
const xml = (s: string) =>
  s
    .replace(/[<>&"]/g, (m) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[m]!)
    // characters XML 1.0 cannot carry

    .replace(/[\x00-\x08\x0b\x0c\x0e-\x1f]/g, '');

export function columnName(i: number): string {
  let s = '';
  // Letters act as digits from 1 to 26 with no zero, hence the n - 1. Index 27 starts at n = 28,
  // gives "B", then n = 1 gives "A": "AB".
  for (let n = i + 1; n > 0; n = Math.floor((n - 1) / 26))
    s = String.fromCharCode(65 + ((n - 1) % 26)) + s;
  return s;
}

export type Cell = string | number | null;

/** A real .xlsx (zip of SpreadsheetML parts): first row bold as the header. */
export function buildXlsx(sheetName: string, rows: Cell[][]): Buffer {
  const sheetRows = rows.map((row, r) => {
    const cells = row.map((v, c) => {
      const ref = `${columnName(c)}${r + 1}`;
      // Style 1 is the second entry of cellXfs in styles.xml, the one with the bold font.
      const style = r === 0 ? ' s="1"' : '';
      // The strict comparisons let the number 0 through to be written as a value.
      if (v === null || v === '') return `<c r="${ref}"${style}/>`;
      if (typeof v === 'number') return `<c r="${ref}"${style}><v>${v}</v></c>`;
      // Inline strings keep the text in the sheet itself, so the package needs no shared strings
      // part.
      return `<c r="${ref}"${style} t="inlineStr"><is><t xml:space="preserve">${xml(v)}</t></is></c>`;
    });
    return `<row r="${r + 1}">${cells.join('')}</row>`;
  });
  // The first row decides how many columns get a width: the longest text plus 2, held between 10
  // and 60. Without rows the list is empty and the cols element is left out.
  const widths = (rows[0] ?? []).map((_, c) => {
    const w = Math.min(60, Math.max(10, ...rows.map((row) => String(row[c] ?? '').length + 2)));
    return `<col min="${c + 1}" max="${c + 1}" width="${w}" customWidth="1"/>`;
  });
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
  // The parts find each other by path and rId, so a renamed part must change in the relationships
  // and content types too. The sheet name is cut to Excel's 31 characters before escaping, so no
  // entity is split.
  const files: Record<string, Uint8Array> = {
    '[Content_Types].xml': strToU8(
      head +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
        '</Types>',
    ),
    '_rels/.rels': strToU8(
      head +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
        '</Relationships>',
    ),
    'xl/workbook.xml': strToU8(
      head +
        '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
        `<sheets><sheet name="${xml(sheetName.slice(0, 31))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ),
    'xl/_rels/workbook.xml.rels': strToU8(
      head +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
        '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/>' +
        '</Relationships>',
    ),
    'xl/styles.xml': strToU8(
      head +
        '<styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
        '<fonts count="2"><font><sz val="11"/><name val="Calibri"/></font><font><b/><sz val="11"/><name val="Calibri"/></font></fonts>' +
        '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
        '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
        '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
        '<cellXfs count="2"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
        '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/></cellXfs>' +
        '</styleSheet>',
    ),
    'xl/worksheets/sheet1.xml': strToU8(
      head +
        '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
        (widths.length ? `<cols>${widths.join('')}</cols>` : '') +
        `<sheetData>${sheetRows.join('')}</sheetData></worksheet>`,
    ),
  };
  return Buffer.from(zipSync(files, { level: 6 }));
}
