export interface GifTiming {
  readonly frames: number;
  /** The sum of the frame delays: one play through. */
  readonly durationMs: number;
  /** The file asks to be repeated (a NETSCAPE2.0 loop block). */
  readonly loops: boolean;
}

export class GifFormatError extends Error {
  override readonly name = 'GifFormatError';
}

/** Reads a GIF's frame count, play time and loop flag from its bytes; no pixels are decoded. */
export function readGifTiming(bytes: Uint8Array): GifTiming {
  let p = 0;
  const need = (n: number) => {
    if (p + n > bytes.length) throw new GifFormatError('The GIF ends early');
  };
  const byte = () => {
    need(1);
    return bytes[p++];
  };
  const skipSubBlocks = () => {
    for (let size = byte(); size !== 0; size = byte()) {
      need(size);
      p += size;
    }
  };
  need(13);
  const signature = String.fromCharCode(...bytes.subarray(0, 6));
  if (signature !== 'GIF87a' && signature !== 'GIF89a') throw new GifFormatError('Not a GIF');
  const packed = bytes[10];
  p = 13;
  if (packed & 0x80) {
    const table = 3 * (1 << ((packed & 0x07) + 1));
    need(table);
    p += table;
  }
  let frames = 0;
  let centiseconds = 0;
  let pendingDelay = 0;
  let loops = false;
  for (;;) {
    const introducer = byte();
    if (introducer === 0x3b) break;
    if (introducer === 0x21) {
      const label = byte();
      if (label === 0xf9) {
        need(6);
        pendingDelay = bytes[p + 2] | (bytes[p + 3] << 8);
        p += 5;
        if (byte() !== 0) throw new GifFormatError('Bad graphic control block');
      } else if (label === 0xff) {
        const size = byte();
        need(size);
        const name = String.fromCharCode(...bytes.subarray(p, p + size));
        p += size;
        if (name === 'NETSCAPE2.0' || name === 'ANIMEXTS1.0') loops = true;
        skipSubBlocks();
      } else {
        skipSubBlocks();
      }
    } else if (introducer === 0x2c) {
      need(9);
      const local = bytes[p + 8];
      p += 9;
      if (local & 0x80) {
        const table = 3 * (1 << ((local & 0x07) + 1));
        need(table);
        p += table;
      }
      byte(); // LZW minimum code size
      skipSubBlocks();
      frames += 1;
      centiseconds += pendingDelay;
      pendingDelay = 0;
    } else {
      throw new GifFormatError(`Unknown block 0x${introducer.toString(16)}`);
    }
  }
  return { frames, durationMs: centiseconds * 10, loops };
}
