/*
 * Holds the picture index to the files on disk. PICTURES is the expected table, and the tests
 * compare it with the module's exports, with the paths written in the index source and with a
 * listing of the assets folder, so a change to one of them alone fails. Two small parsers read the
 * image bytes directly: one takes the size from a file header, the other walks the blocks of the
 * success GIF.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as images from './index';

/**
 * Each path runs from the repo root with forward slashes, the form that path.posix.join builds in
 * the tests below. A picture that is added, renamed or moved needs its row changed here too.
 */
const PICTURES: [string, string][] = [
  ['AgreementFilled', 'src/assets/images/Icons/agreement-filled.png'],
  ['Bank', 'src/assets/images/currency.png'],
  ['BankTransfer', 'src/assets/images/Icons/bank.png'],
  ['ComplaintsIcon', 'src/assets/images/Icons/complaints-icon.png'],
  ['ContactUs', 'src/assets/images/contact.png'],
  ['CreditCard', 'src/assets/images/Icons/credit-card.png'],
  ['Electricity', 'src/assets/images/Icons/electricity.png'],
  ['Family', 'src/assets/images/Icons/family.png'],
  ['Female', 'src/assets/images/Icons/female.png'],
  ['FilledBed', 'src/assets/images/filled_bed.png'],
  ['FindContact', 'src/assets/images/Icons/find-contact.png'],
  ['InfoBg', 'src/assets/images/infobg.jpg'],
  ['KycIcon', 'src/assets/images/Icons/kyc.png'],
  ['Maintenance', 'src/assets/images/Icons/maintenance.png'],
  ['Male', 'src/assets/images/Icons/male.png'],
  ['NoDataFound', 'src/assets/images/not-found.png'],
  ['Registration', 'src/assets/images/Icons/registration.png'],
  ['Speaker', 'src/assets/images/Icons/speaker.png'],
  ['Success', 'src/assets/gifs/success.gif'],
  ['UnfilledBed', 'src/assets/images/vacant_bed.png'],
  ['Upi', 'src/assets/images/upi.png'],
  ['UserIcon2', 'src/assets/images/Icons/UserIcon2.png'],
  ['Wallet', 'src/assets/images/Icons/wallet.png'],
];

const repo = path.resolve(__dirname, '../../..');
const read = (file: string) => fs.readFileSync(path.join(repo, file));

/** Width and height from the file header, or null when the bytes are not of the named format. */
function dimensions(file: string, bytes: Buffer): [number, number] | null {
  if (file.endsWith('.png')) {
    // Byte 0 of a PNG is not text, so the name starts at byte 1. The first chunk's type sits at 12
    // to 15, and its data opens with width and height, big-endian.
    if (bytes.toString('latin1', 1, 4) !== 'PNG' || bytes.toString('latin1', 12, 16) !== 'IHDR')
      return null;
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }
  if (file.endsWith('.gif')) {
    // The older GIF87a header is refused as well. GIF sizes are little-endian, unlike those of the
    // other two formats.
    if (bytes.toString('latin1', 0, 6) !== 'GIF89a') return null;
    return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  }
  // Any other extension is read as a JPEG, which has to open with the bytes ff d8.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // A segment is two marker bytes and then a length that counts itself but not the marker, hence
  // the extra 2: a segment at 2 with length 16 puts the next one at 20. The bound keeps the size
  // reads, which reach at + 8, inside the buffer.
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1];
    // These markers are frame headers. Height is stored before width, so the two are swapped here
    // to return width first.
    if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
  }
  return null;
}

/** Walks a GIF's blocks; returns the frame count and whether it asks to loop. */
function gifFrames(bytes: Buffer) {
  // The fixed header takes 13 bytes. The top bit of byte 10 announces a colour table of 3-byte
  // entries, and its low three bits give the count: 7 means 256 entries, or 768 bytes, so the
  // blocks start at 781.
  let at = 13 + (bytes[10] & 0x80 ? 3 * 2 ** ((bytes[10] & 7) + 1) : 0);
  // Must be called with `at` on a length byte; a zero length closes the run, and `at` ends just
  // past it.
  const skipSubBlocks = () => {
    while (bytes[at] !== 0) at += bytes[at] + 1;
    at++;
  };
  let frames = 0;
  let loops = false;
  while (at < bytes.length && bytes[at] !== 0x3b) {
    if (bytes[at] === 0x21) {
      if (bytes[at + 1] === 0xff && bytes.toString('latin1', at + 3, at + 14) === 'NETSCAPE2.0')
        loops = true;
      at += 2;
      skipSubBlocks();
    } else if (bytes[at] === 0x2c) {
      frames++;
      const packed = bytes[at + 9];
      // Ten bytes of image descriptor, an optional local colour table and one code-size byte come
      // before the pixel data.
      at += 10 + (packed & 0x80 ? 3 * 2 ** ((packed & 7) + 1) : 0) + 1;
      skipSubBlocks();
    } else {
      throw new Error(`unexpected GIF block 0x${bytes[at].toString(16)} at ${at}`);
    }
  }
  // Running off the end of the file leaves bytes[at] undefined, so `ended` is true only when the
  // walk stopped on the trailer byte.
  return { frames, loops, ended: bytes[at] === 0x3b };
}

describe('image index', () => {
  it('exports exactly the named pictures', () => {
    expect(Object.keys(images).sort()).toEqual(PICTURES.map(([name]) => name).sort());
    const sources: Record<string, unknown> = { ...images };
    for (const [name] of PICTURES) expect(sources[name]).toBeDefined();
  });

  it('points each name at its own file', () => {
    const source = read('src/assets/images/index.ts').toString('utf8');
    // The pattern skips the type annotation up to the equals sign, and the join folds
    // "../gifs/success.gif" into src/assets/gifs.
    const found = Object.fromEntries(
      [...source.matchAll(/export const (\w+)\b[^=]*= require\('([^']+)'\)/g)].map(([, n, p]) => [
        n,
        path.posix.join('src/assets/images', p),
      ]),
    );
    expect(found).toEqual(Object.fromEntries(PICTURES));
  });

  it('ships no picture file that the index does not name', () => {
    const files = (dir: string): string[] =>
      fs.readdirSync(path.join(repo, dir), { withFileTypes: true }).flatMap((entry) => {
        const rel = path.posix.join(dir, entry.name);
        if (entry.isDirectory()) return files(rel);
        return /\.(png|jpe?g|gif)$/.test(entry.name) ? [rel] : [];
      });
    const named = new Set(PICTURES.map(([, file]) => file));
    expect(files('src/assets').filter((file) => !named.has(file))).toEqual([]);
  });

  it.each(PICTURES)('%s is a real picture of a sensible size (%s)', (_name, file) => {
    const size = dimensions(file, read(file));
    expect(size).not.toBeNull();
    const [width, height] = size!;
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(64);
    expect(Math.max(width, height)).toBeLessThanOrEqual(1024);
  });

  it('animates the success picture over several frames, ending cleanly', () => {
    const gif = gifFrames(read('src/assets/gifs/success.gif'));
    expect(gif.frames).toBeGreaterThan(5);
    expect(gif).toMatchObject({ loops: true, ended: true });
  });
});
