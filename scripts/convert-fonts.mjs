#!/usr/bin/env node
// Turns the Metropolis web fonts shipped in @fontsource/metropolis (WOFF 1.0)
// back into plain OpenType files that Android can load, and writes them to
// src/assets/fonts. Run once after the package changes:
//
//   node scripts/convert-fonts.mjs          write the files
//   node scripts/convert-fonts.mjs --check  only verify the written files are current
//
// A WOFF 1.0 file is an sfnt whose tables were compressed one by one with zlib;
// decoding means inflating each table and laying the tables out again behind a
// fresh sfnt header.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'node_modules/@fontsource/metropolis/files');
const outDir = path.join(root, 'src/assets/fonts');

// Family name used by the app -> weight and style of the web font file. Only the faces
// the screens draw with are converted; add a row when a screen starts using another.
export const METROPOLIS_FACES = [
  ['Metropolis-Regular', 400, 'normal'],
  ['Metropolis-Medium', 500, 'normal'],
  ['Metropolis-SemiBold', 600, 'normal'],
  ['Metropolis-Bold', 700, 'normal'],
];

const u32 = (buf, at) => buf.readUInt32BE(at);
const u16 = (buf, at) => buf.readUInt16BE(at);

function tableChecksum(buf) {
  let sum = 0;
  const padded =
    buf.length % 4 === 0 ? buf : Buffer.concat([buf, Buffer.alloc(4 - (buf.length % 4))]);
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** Decodes a WOFF 1.0 file into sfnt bytes and names the sfnt flavour. */
export function woffToSfnt(woff, label = 'font') {
  if (woff.length < 44 || woff.toString('latin1', 0, 4) !== 'wOFF') {
    throw new Error(`${label}: not a WOFF 1.0 file`);
  }
  const flavor = u32(woff, 4);
  const numTables = u16(woff, 12);
  if (44 + numTables * 20 > woff.length) throw new Error(`${label}: truncated table directory`);

  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = u32(woff, at + 4);
    const compLength = u32(woff, at + 8);
    const origLength = u32(woff, at + 12);
    const origChecksum = u32(woff, at + 16);
    if (offset + compLength > woff.length)
      throw new Error(`${label}: table ${tag} runs past the end`);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? zlib.inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) {
      throw new Error(`${label}: table ${tag} is ${data.length} bytes, expected ${origLength}`);
    }
    if (tag !== 'head' && tableChecksum(data) !== origChecksum) {
      throw new Error(`${label}: checksum of table ${tag} does not match`);
    }
    tables.push({ tag, data });
  }
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));

  let entrySelector = 0;
  while (2 ** (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = 2 ** entrySelector * 16;

  const headerSize = 12 + numTables * 16;
  const header = Buffer.alloc(headerSize);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);

  const chunks = [header];
  let offset = headerSize;
  let headAt = -1;
  tables.forEach(({ tag, data }, i) => {
    if (tag === 'head') {
      if (data.length < 12) throw new Error(`${label}: head table too short`);
      data.writeUInt32BE(0, 8); // checkSumAdjustment, filled in below
      headAt = offset;
    }
    const rec = 12 + i * 16;
    header.write(tag, rec, 'latin1');
    header.writeUInt32BE(tableChecksum(data), rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    header.writeUInt32BE(data.length, rec + 12);
    const pad = (4 - (data.length % 4)) % 4;
    chunks.push(data, Buffer.alloc(pad));
    offset += data.length + pad;
  });
  const sfnt = Buffer.concat(chunks);
  if (headAt >= 0) sfnt.writeUInt32BE((0xb1b0afba - tableChecksum(sfnt)) >>> 0, headAt + 8);
  return { sfnt, extension: flavor === 0x4f54544f ? 'otf' : 'ttf' };
}

function main() {
  const checkOnly = process.argv.includes('--check');
  fs.mkdirSync(outDir, { recursive: true });
  let stale = 0;
  for (const [family, weight, style] of METROPOLIS_FACES) {
    const source = path.join(sourceDir, `metropolis-latin-${weight}-${style}.woff`);
    if (!fs.existsSync(source)) throw new Error(`${family}: ${source} is missing`);
    const { sfnt, extension } = woffToSfnt(fs.readFileSync(source), family);
    const target = path.join(outDir, `${family}.${extension}`);
    const current = fs.existsSync(target) && fs.readFileSync(target).equals(sfnt);
    if (checkOnly) {
      if (!current) {
        stale++;
        console.error(`stale: ${path.relative(root, target)}`);
      }
      continue;
    }
    if (!current) fs.writeFileSync(target, sfnt);
    console.log(
      `${current ? 'kept ' : 'wrote'} ${path.relative(root, target)} (${sfnt.length} bytes)`,
    );
  }
  if (!checkOnly) {
    fs.copyFileSync(
      path.join(root, 'node_modules/@fontsource/metropolis/LICENSE'),
      path.join(outDir, 'Metropolis-LICENSE.txt'),
    );
  }
  if (stale) process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
