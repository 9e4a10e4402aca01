// Just enough PNG reading for the device check: size and pixels of 8-bit RGB and RGBA images,
// the kinds Expo writes for icons and splash images.
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from the header alone. */
export function pngSize(data) {
  if (!data.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The pixels as RGBA bytes. */
export function decodePng(data) {
  const { width, height } = pngSize(data);
  let offset = 8;
  let header = null;
  const chunks = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = { depth: body[8], colorType: body[9], interlace: body[12] };
    if (type === 'IDAT') chunks.push(body);
    offset += 12 + length;
  }
  if (
    !header ||
    header.depth !== 8 ||
    ![2, 6].includes(header.colorType) ||
    header.interlace !== 0
  ) {
    throw new Error(
      `unsupported PNG (${JSON.stringify(header)}): only 8-bit RGB or RGBA, not interlaced`,
    );
  }
  const channels = header.colorType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const lines = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? lines[y * stride + x - channels] : 0;
      const up = y > 0 ? lines[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? lines[(y - 1) * stride + x - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
      lines[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0; i < width * height; i++)
    lines.copy(rgba, i * 4, i * channels, i * channels + channels);
  return { width, height, rgba };
}

/** The most frequent fully opaque colour, as "#rrggbb" (null for an image without one). */
export function dominantOpaqueColor(data) {
  const { rgba } = decodePng(data);
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 0xff) continue;
    const key = rgba.readUIntBE(i, 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let best = null;
  for (const [key, count] of counts) if (best === null || count > best[1]) best = [key, count];
  return best === null ? null : `#${best[0].toString(16).padStart(6, '0')}`;
}
