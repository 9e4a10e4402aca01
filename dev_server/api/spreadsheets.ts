/** A cell of a report sheet: a text or a number. */
export type Cell = string | number;

/**
 * Built once on load: entry n is the CRC-32 remainder of the single byte n, which lets crc32
 * handle a byte with one look-up instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Bits are taken lowest first, so the register shifts right and the bit-reversed polynomial is
    // mixed in when a 1 drops out.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR gives a signed 32-bit number in JavaScript. The unsigned shift makes it non-negative,
  // which writeUInt32LE requires. Empty input gives 0.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A zip archive of stored (uncompressed) entries, in the given order. */
function zip(entries: readonly (readonly [string, string])[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will start, counted from the beginning of the archive.
  let offset = 0;
  for (const [name, text] of entries) {
    // The headers hold lengths in bytes, so they are taken from the encoded buffers and not from
    // the strings.
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0, 6);
    // Method 0 means stored, which is why the compressed and uncompressed sizes below are the same
    // number.
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(0, 10);
    // 1 January 2024, 00:00 in DOS form: the archive is the same on every run.
    local.writeUInt16LE(((2024 - 1980) << 9) | (1 << 5) | 1, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    // Flags, method, time, date, CRC, sizes and name length come in the same order in both
    // headers, but two bytes later in the central one. The local header must therefore be complete
    // before these 24 bytes are copied.
    local.copy(central, 8, 6, 30);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    // A first entry with a 19-byte name and 100 bytes of data puts the next header at 30 + 19 +
    // 100 = 149.
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop the offset is the length of all local entries together, which is exactly where
  // the central directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * One pass looks at each source character once, so the ampersands it inserts are not escaped
 * again.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);

/**
 * Holds for indexes 0 to 25, that is, columns A to Z.
 */
const column = (index: number) => String.fromCharCode(65 + index);

/** A workbook of one sheet in the Office Open XML form (what the back end sends as .xlsx). */
export function xlsxWorkbook(sheetName: string, rows: readonly (readonly Cell[])[]): Buffer {
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const rels = 'http://schemas.openxmlformats.org/package/2006/relationships';
  const officeRels = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
  const sheetRows = rows
    .map((cells, r) => {
      const xml = cells
        .map((cell, c) => {
          // Indexes count from 0 but sheet rows from 1, so the third cell of the first row is C1.
          // Texts are written inline in the cell, so the package needs no shared strings part.
          const ref = `${column(c)}${r + 1}`;
          return typeof cell === 'number'
            ? `<c r="${ref}"><v>${cell}</v></c>`
            : `<c r="${ref}" t="inlineStr"><is><t>${escapeXml(cell)}</t></is></c>`;
        })
        .join('');
      return `<row r="${r + 1}">${xml}</row>`;
    })
    .join('');
  // The parts refer to each other by path and by rId1, so a renamed part or id must change in the
  // content types and relationships too.
  return zip([
    [
      '[Content_Types].xml',
      `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        `<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>` +
        `<Default Extension="xml" ContentType="application/xml"/>` +
        `<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>` +
        `<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>` +
        `</Types>`,
    ],
    [
      '_rels/.rels',
      `${head}<Relationships xmlns="${rels}"><Relationship Id="rId1" Type="${officeRels}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `${head}<workbook xmlns="${main}" xmlns:r="${officeRels}"><sheets><sheet name="${escapeXml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${head}<Relationships xmlns="${rels}"><Relationship Id="rId1" Type="${officeRels}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    ['xl/worksheets/sheet1.xml', `${head}<worksheet xmlns="${main}"><sheetData>${sheetRows}</sheetData></worksheet>`],
  ]);
}

/**
 * Frames data as a BIFF record: type, then length, two bytes each. The length counts the data
 * without this 4-byte head.
 */
function record(type: number, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt16LE(type, 0);
  head.writeUInt16LE(data.length, 2);
  return Buffer.concat([head, data]);
}

/**
 * Opens a substream; the kind is 0x0005 for the workbook globals and 0x0010 for a worksheet.
 */
function bof(kind: number): Buffer {
  const data = Buffer.alloc(16);
  data.writeUInt16LE(0x0600, 0);
  data.writeUInt16LE(kind, 2);
  data.writeUInt16LE(0x0dbb, 4);
  data.writeUInt16LE(0x07cc, 6);
  data.writeUInt32LE(0x06, 12);
  return record(0x0809, data);
}

/**
 * Anything outside printable ASCII, Arabic letters included, becomes a question mark, so each
 * UTF-16 unit takes exactly one byte.
 */
const latin1 = (text: string) => Buffer.from(text.replace(/[^\x20-\x7e]/g, '?'), 'latin1');

/** The sheet records of a BIFF8 stream: dimensions and one LABEL or NUMBER per cell. */
function biffSheet(rows: readonly (readonly Cell[])[]): Buffer {
  // The leading 0 keeps a sheet without rows from giving minus infinity.
  const columns = Math.max(0, ...rows.map((r) => r.length));
  const dimensions = Buffer.alloc(14);
  // The bounds are one past the last row and column: 3 rows of 4 cells store 3 and 4.
  dimensions.writeUInt32LE(rows.length, 4);
  dimensions.writeUInt16LE(columns, 10);
  const cells: Buffer[] = [];
  rows.forEach((row, r) =>
    row.forEach((cell, c) => {
      const place = Buffer.alloc(6);
      place.writeUInt16LE(r, 0);
      place.writeUInt16LE(c, 2);
      place.writeUInt16LE(15, 4);
      if (typeof cell === 'number') {
        const value = Buffer.alloc(8);
        value.writeDoubleLE(cell, 0);
        cells.push(record(0x0203, Buffer.concat([place, value])));
      } else {
        // Texts are cut to 255 bytes before the length is taken, so a 300-character text is stored
        // with length 255. The third length byte stays 0, marking one byte per character.
        const text = latin1(cell).subarray(0, 255);
        const length = Buffer.alloc(3);
        length.writeUInt16LE(text.length, 0);
        cells.push(record(0x0204, Buffer.concat([place, length, text])));
      }
    }),
  );
  return Buffer.concat([bof(0x0010), record(0x0200, dimensions), ...cells, record(0x000a, Buffer.alloc(0))]);
}

/** The BIFF8 stream of a one-sheet workbook: the globals with one sheet entry, then the sheet. */
function biffWorkbook(sheetName: string, rows: readonly (readonly Cell[])[]): Buffer {
  const name = latin1(sheetName);
  const sheetEntry = (at: number) => {
    const data = Buffer.alloc(8);
    data.writeUInt32LE(at, 0);
    data.writeUInt8(name.length, 6);
    return record(0x0085, Buffer.concat([data, name]));
  };
  // The entry must hold the sheet's position, which depends on the entry's own length. That length
  // is the same for any position, so a trial entry with 0 measures it. For a six-letter name this
  // is 20 + 18 + 4 = 42, the 4 being the empty closing record.
  const globalsLength = bof(0x0005).length + sheetEntry(0).length + 4;
  const globals = Buffer.concat([bof(0x0005), sheetEntry(globalsLength), record(0x000a, Buffer.alloc(0))]);
  return Buffer.concat([globals, biffSheet(rows)]);
}

const SECTOR = 512;
/**
 * Also serves as "no entry" in the links of the directory.
 */
const FREE = 0xffffffff;
const END_OF_CHAIN = 0xfffffffe;
const FAT_SECTOR = 0xfffffffd;
/** Streams below this size would go to the mini stream; the workbook is padded past it. */
const MINI_STREAM_CUTOFF = 4096;

function directoryEntry(name: string, type: number, child: number, start: number, size: number): Buffer {
  const entry = Buffer.alloc(128);
  entry.write(name, 0, 'utf16le');
  // Counts bytes with the closing zero character: "Workbook" gives (8 + 1) * 2 = 18.
  entry.writeUInt16LE((name.length + 1) * 2, 64);
  entry.writeUInt8(type, 66);
  entry.writeUInt8(1, 67);
  entry.writeUInt32LE(FREE, 68);
  entry.writeUInt32LE(FREE, 72);
  entry.writeUInt32LE(child, 76);
  entry.writeUInt32LE(start, 116);
  entry.writeUInt32LE(size, 120);
  return entry;
}

/**
 * A workbook of one sheet in the old binary form (what the back end sends as .xls): a BIFF8
 * "Workbook" stream in a compound file of 512-byte sectors (one FAT sector, one directory
 * sector, then the stream).
 */
export function xlsWorkbook(sheetName: string, rows: readonly (readonly Cell[])[]): Buffer {
  const stream = biffWorkbook(sheetName, rows);
  // Rounds up to whole sectors: 5000 bytes become 5120, while 900 become 4096. The padded size is
  // also the one recorded in the directory, so readers look for the stream in the normal sectors.
  const padded = Buffer.alloc(Math.max(MINI_STREAM_CUTOFF, Math.ceil(stream.length / SECTOR) * SECTOR));
  stream.copy(padded);
  const streamSectors = padded.length / SECTOR;
  const header = Buffer.alloc(SECTOR);
  Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]).copy(header, 0);
  header.writeUInt16LE(0x003e, 24);
  header.writeUInt16LE(0x0003, 26);
  header.writeUInt16LE(0xfffe, 28);
  // Sector sizes are stored as powers of two: 9 for 512 bytes and, next, 6 for 64-byte mini
  // sectors.
  header.writeUInt16LE(9, 30);
  header.writeUInt16LE(6, 32);
  header.writeUInt32LE(1, 44);
  header.writeUInt32LE(1, 48);
  header.writeUInt32LE(MINI_STREAM_CUTOFF, 56);
  header.writeUInt32LE(END_OF_CHAIN, 60);
  header.writeUInt32LE(END_OF_CHAIN, 68);
  // The first slot of the FAT sector list names sector 0; the other 108 are free.
  header.writeUInt32LE(0, 76);
  for (let i = 1; i < 109; i++) header.writeUInt32LE(FREE, 76 + i * 4);
  // Filling with 0xff marks all 128 slots as free. Two go to the FAT and the directory, leaving
  // 126 for the stream, or 64,512 bytes; a longer one makes the writes below throw.
  const fat = Buffer.alloc(SECTOR, 0xff);
  fat.writeUInt32LE(FAT_SECTOR, 0);
  fat.writeUInt32LE(END_OF_CHAIN, 4);
  // Each slot holds the number of the next sector. With 8 stream sectors, slot 2 points to 3, and
  // so on up to slot 9, which ends the chain.
  for (let i = 0; i < streamSectors; i++)
    fat.writeUInt32LE(i === streamSectors - 1 ? END_OF_CHAIN : 3 + i, (2 + i) * 4);
  const directory = Buffer.alloc(SECTOR);
  directoryEntry('Root Entry', 5, 1, END_OF_CHAIN, 0).copy(directory, 0);
  directoryEntry('Workbook', 2, FREE, 2, padded.length).copy(directory, 128);
  // The two unused entries need explicit free links, since a zero would point at the root entry.
  for (const at of [256, 384]) {
    directory.writeUInt32LE(FREE, at + 68);
    directory.writeUInt32LE(FREE, at + 72);
    directory.writeUInt32LE(FREE, at + 76);
  }
  // This order must match the FAT: sector 0 starts right after the header, then the directory is 1
  // and the stream starts at 2.
  return Buffer.concat([header, fat, directory, padded]);
}
