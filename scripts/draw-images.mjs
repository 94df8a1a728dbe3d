#!/usr/bin/env node
// Draws the app's pictures (icons, illustrations and the success animation)
// from the SVG below and writes them under src/assets. The files are committed;
// run this again only after changing a drawing:
//
//   node scripts/draw-images.mjs            draw every picture
//   node scripts/draw-images.mjs bank upi   draw only files whose path holds one of the words
//
// SVG is rasterised by Debian's chromium (through playwright-core, set
// CHROMIUM_PATH if it is not on PATH). PNG and GIF files are encoded here, with
// node's zlib and a small LZW coder; JPEG files come from the browser's encoder.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

/**
 * The script sits one folder below the project root, so going up from its own location makes the
 * output paths independent of the working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------- palette
const C = {
  accent: '#0078BD',
  accentDark: '#005a8e',
  accentSoft: '#cfe6f5',
  accentPale: '#eaf4fb',
  bluegrey: '#F2F6FB',
  ink: '#2D2D2D',
  gray500: '#6b7280',
  gray400: '#9fa6b2',
  gray300: '#d2d6dc',
  gray200: '#e5e7eb',
  gray100: '#f3f4f6',
  white: '#ffffff',
  green: '#16a34a',
  greenSoft: '#dcfce7',
  amber: '#fbbf24',
  amberDark: '#d97706',
  male: '#0a85ed',
  female: '#fb6f92',
};

/**
 * Width and height set the pixel size while viewBox sets the coordinates the body is drawn in. The
 * contact picture, for example, is drawn on 360 x 640 and comes out at 576 x 1024, a scale of 1.6.
 * Without a viewBox argument one drawing unit is one pixel, which is what successFrame relies on.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// Line icons share one stroke style, so they look alike side by side.
const line = (color, width = 8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Single-colour drawings stay readable when a screen tints them: details are
// cut out with a mask rather than painted in another colour.
const cutout = (id, cuts) =>
  `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="128" height="128"><rect width="128" height="128" fill="#fff"/>${cuts}</mask>`;

// ---------------------------------------------------------------- shared shapes
const documentPath = 'M30 12h44l26 26v70a8 8 0 0 1-8 8H30a8 8 0 0 1-8-8V20a8 8 0 0 1 8-8z';

/**
 * The strokes span x 42 to 88 and y 34 to 102, so their middle is (65, 68). The coin in
 * currency.png shifts the glyph by exactly that amount before scaling, so moving these points also
 * moves the glyph off the coin's centre.
 */
const rupeeGlyph = (color, width) =>
  `<path d="M42 34h46M42 52h46M54 34c18 0 26 8 26 19s-9 19-26 19h-10l34 30" ${line(color, width)}/>`;

/**
 * The stroke width is given before any scaling by the caller: currency.png passes 9 and draws at
 * .72, which leaves a line about 6.5 units wide.
 */
const bankBuilding = (color, width) => `
  <path d="M16 46 64 18l48 28z" ${line(color, width)}/>
  <path d="M30 58v36M52 58v36M76 58v36M98 58v36" ${line(color, width)}/>
  <path d="M16 108h96" ${line(color, width)}/>`;

/**
 * The point (cx, cy) lies between head and shoulders: the head's centre is 20 * s above it and the
 * body's base 30 * s below. With s = 1 at (36, 62) the head sits at y 42 and the body spans x 12
 * to 60, ending at y 92. The 10-unit straight sides of the body do not scale with s.
 */
const person = (cx, cy, s, color) => `
  <circle cx="${cx}" cy="${cy - 20 * s}" r="${13 * s}" fill="${color}"/>
  <path d="M${cx - 24 * s} ${cy + 30 * s}v-10a${24 * s} ${22 * s} 0 0 1 ${48 * s} 0v10z" fill="${color}"/>`;

// A bed seen from the side; the occupied one has a sleeper under a blanket.
const bed = (color, withSleeper) => {
  // Black areas in the mask become holes. For the occupied bed they are the sleeper's outline made
  // larger, a head hole of radius 15 around a head of radius 10, which leaves a clear gap of 5
  // units. For the empty bed the hole lies inside the pillow and turns it into an outline.
  const cuts = withSleeper
    ? `<circle cx="40" cy="50" r="15" fill="#000"/>
       <path d="M56 72V66a14 14 0 0 1 14-14h34a14 14 0 0 1 14 14v6" ${line('#000', 8)}/>
       <path d="M20 74h98" ${line('#000', 4)}/>`
    : `<rect x="30" y="58" width="26" height="12" rx="5" fill="#000"/>`;
  // The sleeper is drawn after the masked group and outside it, because the mask would otherwise
  // cut the sleeper away together with the bed frame. The fixed mask id cannot clash between the
  // two beds, since each picture is rasterised as its own SVG document.
  return `${cutout('bedcut', cuts)}
  <g fill="${color}">
    <g mask="url(#bedcut)">
      <rect x="10" y="24" width="14" height="84" rx="5"/>
      <rect x="20" y="74" width="98" height="22" rx="5"/>
      <rect x="104" y="62" width="14" height="46" rx="5"/>
      <rect x="24" y="${withSleeper ? 60 : 54}" width="${withSleeper ? 30 : 38}" height="${withSleeper ? 14 : 20}" rx="6"/>
    </g>
    ${
      withSleeper
        ? `<circle cx="40" cy="50" r="10"/>
           <path d="M60 72V68a12 12 0 0 1 12-12h30a12 12 0 0 1 12 12v4z"/>`
        : ''
    }
  </g>`;
};

// ---------------------------------------------------------------- icons (128 x 128 drawings)
const icons = {
  'src/assets/images/Icons/agreement-filled.png': () =>
    `${cutout(
      'doc',
      `<path d="M40 48h40M40 64h40M40 80h22" ${line('#000', 7)}/>
       <path d="M40 100c5-7 9-7 11 0s7 3 11-2" ${line('#000', 5)}/>
       <path d="M74 12v20a6 6 0 0 0 6 6h20" fill="#000" fill-opacity=".45"/>
       <g transform="translate(98 82) rotate(38)"><rect x="-12" y="-52" width="24" height="82" rx="6" fill="#000"/></g>`,
    )}
    <path d="${documentPath}" fill="${C.accent}" mask="url(#doc)"/>
    <g transform="translate(98 82) rotate(38)" fill="${C.accent}">
      <rect x="-7" y="-46" width="14" height="6" rx="2"/>
      <rect x="-7" y="-37" width="14" height="44" rx="2"/>
      <path d="M-7 10h14L0 24z"/>
    </g>`,

  'src/assets/images/Icons/bank.png': () => `
    ${bankBuilding(C.accent, 8)}
    <circle cx="64" cy="36" r="4" fill="${C.accent}"/>`,

  'src/assets/images/Icons/complaints-icon.png': () => `
    <rect x="24" y="20" width="80" height="96" rx="12" ${line(C.ink, 9)}/>
    <rect x="44" y="10" width="40" height="20" rx="6" fill="${C.ink}"/>
    <path d="M64 50v28" ${line(C.ink, 10)}/>
    <circle cx="64" cy="96" r="6" fill="${C.ink}"/>`,

  'src/assets/images/Icons/credit-card.png': () => `
    ${cutout('card', `<rect x="12" y="44" width="104" height="14" fill="#000"/><rect x="24" y="70" width="22" height="16" rx="3" fill="#000"/><path d="M60 88h28" ${line('#000', 6)}/>`)}
    <rect x="12" y="26" width="104" height="76" rx="12" fill="${C.accent}" mask="url(#card)"/>
    <rect x="27" y="73" width="16" height="10" rx="2" fill="${C.accent}" fill-opacity=".55"/>`,

  'src/assets/images/Icons/electricity.png': () => `
    <circle cx="64" cy="64" r="50" ${line(C.accent, 8)}/>
    <path d="M72 20 38 72h24l-8 36 36-54H66z" fill="${C.accent}" stroke="${C.accent}" stroke-width="4" stroke-linejoin="round"/>`,

  'src/assets/images/Icons/family.png': () => `
    ${cutout('fam', `<circle cx="64" cy="66" r="21" fill="#000"/><path d="M36 122v-16a28 26 0 0 1 56 0v16z" fill="#000"/>`)}
    <g mask="url(#fam)">${person(36, 62, 1, C.accent)}${person(92, 62, 1, C.accent)}</g>
    ${person(64, 94, 0.72, C.accent)}`,

  'src/assets/images/Icons/female.png': () => `
    <circle cx="64" cy="26" r="15" fill="${C.female}"/>
    <path d="M52 46h24a8 8 0 0 1 7.6 5.5L96 88H32l12.4-36.5A8 8 0 0 1 52 46z" fill="${C.female}"/>
    <path d="M54 90v26M74 90v26" ${line(C.female, 10)}/>`,

  'src/assets/images/Icons/male.png': () => `
    <circle cx="64" cy="24" r="15" fill="${C.male}"/>
    <path d="M46 44h36a10 10 0 0 1 10 10v30a6 6 0 0 1-12 0V62v54a7 7 0 0 1-14 0V88h-4v28a7 7 0 0 1-14 0V62v22a6 6 0 0 1-12 0V54a10 10 0 0 1 10-10z" fill="${C.male}"/>`,

  'src/assets/images/Icons/find-contact.png': () => `
    <rect x="12" y="18" width="80" height="92" rx="12" fill="${C.accentPale}" stroke="${C.accent}" stroke-width="6"/>
    <circle cx="52" cy="52" r="13" fill="${C.accent}"/>
    <path d="M30 92a22 22 0 0 1 44 0z" fill="${C.accent}"/>
    <circle cx="88" cy="82" r="20" fill="${C.white}" stroke="${C.ink}" stroke-width="7"/>
    <path d="M102 96l14 14" ${line(C.ink, 9)}/>`,

  'src/assets/images/Icons/kyc.png': () => `
    ${cutout('kyc', `<circle cx="96" cy="92" r="26" fill="#000"/>`)}
    <g mask="url(#kyc)">
      <rect x="10" y="24" width="108" height="76" rx="10" ${line(C.accent, 7)}/>
      <circle cx="42" cy="54" r="10" fill="${C.accent}"/>
      <path d="M26 84a16 14 0 0 1 32 0z" fill="${C.accent}"/>
      <path d="M70 50h32M70 66h24" ${line(C.accent, 7)}/>
    </g>
    <circle cx="96" cy="92" r="20" fill="${C.accent}"/>
    <path d="M86 92l7 7 13-14" ${line(C.white, 6)}/>`,

  'src/assets/images/Icons/maintenance.png': () => `
    ${cutout('wr', `<rect x="38" y="6" width="14" height="34" rx="3" transform="rotate(-45 45 45)" fill="#000"/><circle cx="100" cy="100" r="5" fill="#000"/>`)}
    <g mask="url(#wr)" fill="${C.accent}">
      <circle cx="40" cy="40" r="28"/>
      <path d="M40 40 100 100" stroke="${C.accent}" stroke-width="22" stroke-linecap="round"/>
    </g>`,

  'src/assets/images/Icons/registration.png': () => `
    ${cutout('reg', `<circle cx="94" cy="94" r="26" fill="#000"/>`)}
    <g mask="url(#reg)">
      <rect x="18" y="20" width="76" height="96" rx="10" ${line(C.accent, 7)}/>
      <rect x="38" y="10" width="36" height="18" rx="5" fill="${C.accent}"/>
      <path d="M36 52h40M36 68h40M36 84h20" ${line(C.accent, 7)}/>
    </g>
    <circle cx="94" cy="94" r="20" fill="${C.accent}"/>
    <path d="M94 84v20M84 94h20" ${line(C.white, 6)}/>`,

  'src/assets/images/Icons/speaker.png': () => `
    <path d="M16 52a8 8 0 0 1 8-8h18l40-24v88L42 84H24a8 8 0 0 1-8-8z" fill="${C.accent}" stroke="${C.accent}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M40 86l8 24" ${line(C.accent, 10)}/>
    <path d="M96 50a18 18 0 0 1 0 28M106 38a34 34 0 0 1 0 52" ${line(C.accent, 7)}/>`,

  // Drawn in one colour with see-through gaps, so it reads when a screen tints it.
  'src/assets/images/Icons/UserIcon2.png': () => `
    <clipPath id="av"><circle cx="64" cy="64" r="50"/></clipPath>
    <circle cx="64" cy="64" r="58" ${line(C.gray400, 8)}/>
    <g clip-path="url(#av)" fill="${C.gray400}">
      <circle cx="64" cy="50" r="20"/>
      <ellipse cx="64" cy="116" rx="40" ry="38"/>
    </g>`,

  'src/assets/images/Icons/wallet.png': () => `
    ${cutout('wal', `<rect x="78" y="58" width="44" height="28" rx="8" fill="#000"/>`)}
    <path d="M26 38 86 16a6 6 0 0 1 8 5.6V38" ${line(C.accent, 7)}/>
    <rect x="12" y="36" width="104" height="76" rx="12" fill="${C.accent}" mask="url(#wal)"/>
    <rect x="84" y="64" width="32" height="16" rx="5" fill="${C.accent}"/>
    <circle cx="94" cy="72" r="4" fill="${C.white}"/>`,

  'src/assets/images/vacant_bed.png': () => bed(C.ink, false),
  'src/assets/images/filled_bed.png': () => bed(C.ink, true),
};

// ---------------------------------------------------------------- illustrations
const shadow = `<filter id="sh" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#0b3a5c" flood-opacity=".14"/></filter>`;

/**
 * Each point is [x, y, r], where r is the arm length of a plus sign. The round line caps add
 * another 1.5 units at each end.
 */
const sparkles = (points, color) =>
  points
    .map(
      ([x, y, r]) => `<path d="M${x} ${y - r}v${2 * r}M${x - r} ${y}h${2 * r}" ${line(color, 3)}/>`,
    )
    .join('');

/**
 * Each point is [x, y, r] with r as the radius, the same layout sparkles takes.
 */
const dots = (points, color) =>
  points.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`).join('');

/**
 * Keys are output paths relative to the project root, and the extension also picks the encoder in
 * main: .jpg goes through the browser, anything else through encodePng. Values return the inner
 * markup, without the svg element, in the viewBox coordinates listed in SIZES.
 */
const illustrations = {
  // Bank choice of the add-account screen: a bank with a rupee coin.
  'src/assets/images/currency.png': () => `
    <circle cx="64" cy="64" r="60" fill="${C.accentPale}"/>
    <g transform="translate(14 16) scale(.72)">${bankBuilding(C.accent, 9)}</g>
    <circle cx="94" cy="92" r="22" fill="${C.amber}" stroke="${C.white}" stroke-width="4"/>
    <g transform="translate(94 92) scale(.36) translate(-65 -68)">${rupeeGlyph(C.white, 14)}</g>`,

  'src/assets/images/upi.png': () => `
    <rect x="4" y="4" width="120" height="120" rx="24" fill="${C.accentPale}"/>
    <path d="M26 40v26a12 12 0 0 0 24 0V40" ${line(C.accent, 9)}/>
    <path d="M62 80V40h12a11 11 0 0 1 0 22H62" ${line(C.accent, 9)}/>
    <path d="M100 40v40" ${line(C.accent, 9)}/>
    <path d="M26 98h68" ${line(C.ink, 6)}/>
    <path d="M88 90l10 8-10 8" ${line(C.ink, 6)}/>`,

  'src/assets/images/not-found.png': () => `
    ${shadow}
    <ellipse cx="160" cy="212" rx="96" ry="10" fill="${C.gray200}"/>
    <path d="M70 92h62l12 14h106v86a10 10 0 0 1-10 10H80a10 10 0 0 1-10-10z" fill="${C.accentSoft}"/>
    <path d="M62 120a8 8 0 0 1 8-8h196a8 8 0 0 1 7.8 9.8l-16 72a10 10 0 0 1-9.8 8.2H80a10 10 0 0 1-9.8-8.2z" fill="${C.accent}" filter="url(#sh)"/>
    <path d="M138 150c6-6 38-6 44 0" ${line(C.white, 6)}/>
    <circle cx="138" cy="136" r="4" fill="${C.white}"/><circle cx="182" cy="136" r="4" fill="${C.white}"/>
    <circle cx="226" cy="64" r="30" fill="${C.white}" stroke="${C.ink}" stroke-width="9"/>
    <path d="M248 86l22 22" ${line(C.ink, 12)}/>
    <path d="M216 56a12 12 0 1 1 14 12v6" ${line(C.gray400, 6)}/>
    <circle cx="230" cy="84" r="3.5" fill="${C.gray400}"/>
    ${sparkles(
      [
        [54, 56, 7],
        [284, 150, 6],
        [100, 40, 5],
      ],
      C.accent,
    )}
    ${dots(
      [
        [40, 150, 4],
        [290, 40, 4],
        [170, 30, 3],
      ],
      C.gray300,
    )}`,

  // A full-screen portrait backdrop: the contact page writes its message in
  // white over the upper part and puts its two buttons just below the middle,
  // so the drawing keeps to a small band between them and a row of houses at
  // the foot of the screen.
  'src/assets/images/contact.png': () => `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${C.accentDark}"/>
        <stop offset="1" stop-color="${C.accent}"/>
      </linearGradient>
    </defs>
    <rect width="360" height="640" fill="url(#bg)"/>
    <circle cx="316" cy="70" r="92" fill="${C.white}" opacity=".06"/>
    <circle cx="36" cy="250" r="70" fill="${C.white}" opacity=".05"/>
    <g transform="translate(180 262)">
      <rect x="-30" y="-58" width="60" height="112" rx="10" fill="${C.ink}"/>
      <rect x="-25" y="-48" width="50" height="90" rx="4" fill="${C.white}"/>
      <circle cx="0" cy="-18" r="13" fill="${C.accent}"/>
      <path d="M-5.5 -23c0 6.5 4.5 11 11 11l2-3.5-3.5-2-1.5 1.5c-2.5-1-4-2.5-5-5l1.5-1.5-2-3.5z" fill="${C.white}"/>
      <path d="M-14 10h28M-10 20h20" ${line(C.gray200, 4)}/>
      <path d="M-86 -44h42a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6h-28l-9 8v-8h-5a6 6 0 0 1-6-6v-20a6 6 0 0 1 6-6z" fill="${C.white}"/>
      <path d="M44 -4h42a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6h-5v8l-9-8h-28a6 6 0 0 1-6-6v-20a6 6 0 0 1 6-6z" fill="#25D366"/>
      <circle cx="-73" cy="-28" r="3" fill="${C.accent}"/>
      <circle cx="-63" cy="-28" r="3" fill="${C.accent}"/>
      <circle cx="-53" cy="-28" r="3" fill="${C.accent}"/>
      <path d="M52 12h30" ${line(C.white, 4)}/>
    </g>
    <g fill="${C.white}" opacity=".16">
      <path d="M0 640V560l40-30 40 30v80z"/>
      <path d="M70 640V520h70v120z"/>
      <path d="M130 640V575l45-35 45 35v65z"/>
      <path d="M210 640V500h60v140z"/>
      <path d="M262 640V565l49-38 49 38v75z"/>
    </g>
    <g fill="${C.white}" opacity=".22">
      <rect x="84" y="536" width="12" height="14" rx="2"/>
      <rect x="114" y="536" width="12" height="14" rx="2"/>
      <rect x="84" y="568" width="12" height="14" rx="2"/>
      <rect x="114" y="568" width="12" height="14" rx="2"/>
      <rect x="222" y="516" width="12" height="14" rx="2"/>
      <rect x="246" y="516" width="12" height="14" rx="2"/>
      <rect x="222" y="548" width="12" height="14" rx="2"/>
      <rect x="246" y="548" width="12" height="14" rx="2"/>
    </g>`,

  'src/assets/images/infobg.jpg': () => `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${C.accent}"/><stop offset="1" stop-color="${C.accentDark}"/>
      </linearGradient>
    </defs>
    <rect width="720" height="400" fill="url(#bg)"/>
    <circle cx="640" cy="40" r="170" fill="#fff" fill-opacity=".07"/>
    <circle cx="90" cy="380" r="140" fill="#fff" fill-opacity=".06"/>
    <path d="M0 300c120-40 220 30 360 0s240-50 360-10v110H0z" fill="#fff" fill-opacity=".07"/>
    <path d="M0 340c140-30 260 20 380-6s220-30 340 0v66H0z" fill="#fff" fill-opacity=".06"/>
    <circle cx="520" cy="250" r="60" fill="#fff" fill-opacity=".05"/>`,
};

// Output size of each file; drawings are made on the canvas size given by
// their viewBox (icons 128 x 128).
const SIZES = {
  'src/assets/images/Icons/complaints-icon.png': [96, 96, 128, 128],
  'src/assets/images/Icons/find-contact.png': [192, 192, 128, 128],
  'src/assets/images/Icons/UserIcon2.png': [192, 192, 128, 128],
  'src/assets/images/currency.png': [192, 192, 128, 128],
  'src/assets/images/upi.png': [192, 192, 128, 128],
  'src/assets/images/not-found.png': [320, 240, 320, 240],
  'src/assets/images/contact.png': [576, 1024, 360, 640],
  'src/assets/images/infobg.jpg': [720, 400, 720, 400],
};

/**
 * Builds the markup of every picture up front; main filters the finished list by path. A path
 * present in both objects would take its drawing from illustrations, because that one is spread
 * last.
 */
function pictureList() {
  const all = { ...icons, ...illustrations };
  return Object.entries(all).map(([file, draw]) => {
    // A file without a SIZES entry is drawn and written at 128 x 128. An entry's two sizes should
    // have the same proportions, since SVG by default fits the viewBox inside the output and
    // leaves empty margins otherwise.
    const [w, h, vw, vh] = SIZES[file] ?? [128, 128, 128, 128];
    return { file, width: w, height: h, svg: svg(w, h, draw(), `0 0 ${vw} ${vh}`) };
  });
}

// ---------------------------------------------------------------- success animation
const SUCCESS_SIZE = 160;
/**
 * Fast start, slow finish, with t clamped to 0..1 so that callers may pass times before or after
 * their phase. Halfway through, the result is already 1 - 0.5 ** 3 = 0.875.
 */
const ease = (t) => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;
/**
 * Runs from 0 to 1 but passes 1 on the way: the peak is about 1.053 at x = 0.64, which swells the
 * disc from its final radius of 46 to about 48.4 before it settles.
 */
const overshoot = (t) => {
  const x = Math.min(1, Math.max(0, t));
  return 1 + 2.2 * (x - 1) ** 3 + 1.2 * (x - 1) ** 2;
};
// A green disc pops up, a ring flashes out of it, then the tick draws itself.
function successFrame(i, frames) {
  // Dividing by frames - 1 puts the first frame at t = 0 and the last at exactly 1, so the
  // animation ends on its finished state. At least two frames are needed, as a single one would
  // give 0 / 0.
  const t = i / (frames - 1);
  // The disc has its final size from t = 0.35 on, the moment the tick starts. At t = 0
  // floating-point rounding leaves this value a hair below zero, which is why the radius is
  // clamped when the circle is written.
  const disc = 46 * overshoot(t / 0.35);
  // The ring lives from t = 0.2 to 0.65. It starts at the disc's own radius of 46 and grows to 72,
  // so even with its 5-unit stroke it stays within the 80 units between centre and edge.
  const ringT = Math.min(1, Math.max(0, (t - 0.2) / 0.45));
  const ring = 46 + 26 * ease(ringT);
  // The opacity is forced to 0 outside the ring's phase; without that, the waiting ring would show
  // at 0.45 from the first frame.
  const ringOpacity = ringT <= 0 || ringT >= 1 ? 0 : 0.45 * (1 - ringT);
  // The tick's two strokes measure about 65.8 units together, so a dash of 78 more than covers
  // them. The tick therefore looks complete after roughly three quarters of its phase, near t =
  // 0.69.
  const tickLength = 78;
  const tickT = Math.min(1, Math.max(0, (t - 0.35) / 0.45));
  // Smoothstep easing, slow at both ends: a tickT of 0.5 gives half the length, 39. The result
  // becomes the dash length, followed by a gap of 200 that is longer than the path, so no second
  // dash appears.
  const tick = tickLength * tickT * tickT * (3 - 2 * tickT);
  // The white background makes each frame opaque, which encodeGif needs because it ignores alpha.
  // The tick is left out below half a unit, since round caps would show even a zero-length dash as
  // a dot.
  const body = `
    <rect width="160" height="160" fill="#fff"/>
    <circle cx="80" cy="80" r="${ring.toFixed(2)}" fill="none" stroke="${C.green}" stroke-width="5" stroke-opacity="${ringOpacity.toFixed(3)}"/>
    <circle cx="80" cy="80" r="${Math.max(0, disc).toFixed(2)}" fill="${C.green}"/>
    ${tick > 0.5 ? `<path d="M58 82l15 15 31-32" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="${tick.toFixed(2)} 200"/>` : ''}`;
  // No viewBox is passed, so the coordinates above are pixels of the 160 x 160 frame.
  return svg(SUCCESS_SIZE, SUCCESS_SIZE, body);
}

// ---------------------------------------------------------------- PNG encoder
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  // Each table entry is its index pushed through eight shift-and-xor steps, which lets crc32
  // handle a whole byte with one lookup. The shift has to be the unsigned one: xor returns a
  // signed number, and a signed shift would pull copies of the sign bit in from the left.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts with all bits set and is inverted at the end, as PNG's checksum requires.
 * The final unsigned shift matters because xor can return a negative number, which writeUInt32BE
 * rejects.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts the data alone, while the checksum covers the type and the data, hence
 * the subarray from byte 4. An empty chunk such as IEND still takes 12 bytes. The bytes are copied
 * here, so later changes to data do not reach the result.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Here a is the byte to the left, b the one above and c the one above left. The result is
 * whichever lies closest to a + b - c: for 10, 20 and 10 the estimate is 20, so b wins. Ties must
 * go to a, then b, then c, because a decoder repeats the same choice to undo the filter.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters rows of `bpp` bytes per pixel, choosing per row the filter with the smallest output. */
function filterRows(raw, width, height, bpp) {
  // Output rows are one byte longer than input rows, as each starts with the number of its filter.
  // Filters work on bytes, so bpp is the distance to the same channel of the pixel on the left: 1
  // for palette indices, 3 for RGB, 4 for RGBA.
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  // One scratch row serves all filters, so a winning attempt has to be copied out before the next
  // filter overwrites it.
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // Predictions use the unfiltered row above, because that is what a decoder has already
    // restored when it reaches this row.
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = -1;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        // Neighbours outside the image count as 0, which PNG prescribes for the first row and the
        // first pixel of each row.
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = prev ? prev[x] : 0;
        const c = prev && x >= bpp ? prev[x - bpp] : 0;
        // The position in this array is the filter number written to the file: none, left, above,
        // average, Paeth. Reordering the entries would make decoders undo the wrong filter.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        // Differences wrap to one byte: 5 with a predictor of 10 is stored as 251. The score reads
        // that byte as signed, so 251 costs 5 and not 251. A low sum suggests many small values,
        // which deflate tends to pack well; it is an estimate, as nothing is compressed here.
        const v = (row[x] - predictor) & 0xff;
        candidate[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower filter number on a tie, so a row of zeros stays
      // unfiltered.
      if (score < bestScore) {
        bestScore = score;
        best = f;
        out[y * (stride + 1)] = f;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
    if (best < 0) throw new Error('no filter chosen');
  }
  return out;
}

/** Encodes RGBA pixels; uses an indexed image when 256 colours are enough. */
export function encodePng(rgba, width, height) {
  // Works on a copy, because the next step rewrites pixels and the caller's buffer should stay as
  // it was.
  const px = Buffer.from(rgba);
  // Fully transparent pixels can carry different hidden colours. Zeroing them merges them into one
  // key, which saves palette entries and changes nothing that can be seen.
  for (let i = 0; i < px.length; i += 4) if (px[i + 3] === 0) px.writeUInt32BE(0, i);
  const colours = new Map();
  // Counting stops at the 257th colour, as the exact number no longer matters then. The map is
  // complete just when its size is 256 or less, the one case in which it is used below.
  for (let i = 0; i < px.length && colours.size <= 256; i += 4) {
    // The key packs the pixel as RGBA with alpha in the lowest byte, so opaque #0078BD becomes
    // 0x0078bdff.
    const key = px.readUInt32BE(i);
    if (!colours.has(key)) colours.set(key, colours.size);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample in all three formats. Byte 9, the colour type, is set in the branches
  // below before the chunk is built; the remaining three bytes stay 0, which means standard
  // compression, standard filters and no interlacing.
  ihdr[8] = 8;
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];
  let body;
  if (colours.size <= 256) {
    // Translucent entries first, so the tRNS chunk need not list the opaque ones.
    const keys = [...colours.keys()].sort((a, b) => (a & 0xff) - (b & 0xff));
    // Maps each colour to its place after sorting. The numbers stored in the colours map are in
    // order of first appearance and would point to the wrong palette entries.
    const index = new Map(keys.map((k, i) => [k, i]));
    const plte = Buffer.alloc(keys.length * 3);
    const alpha = [];
    keys.forEach((k, i) => {
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 0xff;
      plte[i * 3 + 2] = (k >>> 8) & 0xff;
      // Since the keys are sorted by alpha, the values below 255 form the start of the palette,
      // and position i in this list belongs to palette entry i. Decoders treat the entries past
      // its end as opaque.
      if ((k & 0xff) !== 255) alpha.push(k & 0xff);
    });
    const idx = Buffer.alloc(width * height);
    for (let i = 0; i < idx.length; i++) idx[i] = index.get(px.readUInt32BE(i * 4));
    ihdr[9] = 3;
    // The chunk order is fixed by the format: IHDR first, then PLTE, then tRNS, all before the
    // image data.
    parts.push(chunk('IHDR', ihdr), chunk('PLTE', plte));
    if (alpha.length) parts.push(chunk('tRNS', Buffer.from(alpha)));
    body = filterRows(idx, width, height, 1);
  } else {
    // With every alpha byte at 255 the channel carries no information, so it is dropped and each
    // pixel takes 3 bytes where RGBA takes 4.
    const opaque = px.every((v, i) => i % 4 !== 3 || v === 255);
    let raw = px;
    if (opaque) {
      raw = Buffer.alloc(width * height * 3);
      for (let i = 0, j = 0; i < px.length; i += 4, j += 3) px.copy(raw, j, i, i + 3);
    }
    // Colour type 2 is RGB and 6 is RGBA. It has to agree with the bytes per pixel handed to
    // filterRows below.
    ihdr[9] = opaque ? 2 : 6;
    parts.push(chunk('IHDR', ihdr));
    body = filterRows(raw, width, height, opaque ? 3 : 4);
  }
  // deflateSync adds the zlib header and checksum that PNG expects around the compressed data; a
  // raw deflate stream would be rejected.
  parts.push(chunk('IDAT', zlib.deflateSync(body, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------- GIF encoder
/** Median-cut palette of at most `size` colours over the pixels of all frames. */
function medianCut(frames, size) {
  // Counts pixels per RGB colour over all frames, leaving alpha out. The counts weight both the
  // cuts and the final averages, so common colours shape the palette more than rare ones.
  const counts = new Map();
  for (const f of frames)
    for (let i = 0; i < f.length; i += 4) {
      const key = (f[i] << 16) | (f[i + 1] << 8) | f[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  const colours = [...counts].map(([k, n]) => [(k >> 16) & 255, (k >> 8) & 255, k & 255, n]);
  let boxes = [colours];
  while (boxes.length < size) {
    // Each round looks for the box with the widest spread in a single channel and cuts it along
    // that channel, so the largest colour error is reduced first.
    let pick = -1;
    let pickRange = 0;
    let channel = 0;
    boxes.forEach((box, b) => {
      if (box.length < 2) return;
      for (let ch = 0; ch < 3; ch++) {
        let lo = 255;
        let hi = 0;
        for (const c of box) {
          lo = Math.min(lo, c[ch]);
          hi = Math.max(hi, c[ch]);
        }
        if (hi - lo > pickRange) {
          pickRange = hi - lo;
          pick = b;
          channel = ch;
        }
      }
    });
    // The colours are distinct, so any box holding two or more has some spread. Finding none means
    // each box is down to one colour, and the palette then reproduces the input exactly.
    if (pick < 0) break;
    const box = boxes[pick].sort((a, b) => a[channel] - b[channel]);
    const total = box.reduce((s, c) => s + c[3], 0);
    // Moves the cut forward until about half of the box's pixels lie before it. Pixel counts of 5,
    // 1, 1, 1 cut after the first colour, since 5 is at least half of 8. Starting at 1 and
    // stopping at length - 1 keeps both parts non-empty, even for counts like 1, 1, 6, 2, which
    // cut after the third.
    let acc = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1][3];
      if (acc >= total / 2) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    const n = box.reduce((s, c) => s + c[3], 0);
    return [0, 1, 2].map((ch) => Math.round(box.reduce((s, c) => s + c[ch] * c[3], 0) / n));
  });
}

/**
 * Returns the compressed indices already split into GIF data blocks. It needs at least one index,
 * and each must be below 1 << minCodeSize. For a size of 8, codes 0 to 255 stand for single
 * pixels, 256 clears the table, 257 ends the data, and new strings start at 258 with codes 9 bits
 * wide.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitLen = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes starting from the lowest bit, as GIF requires. At most 7 bits wait between calls
  // and a code has at most 12, so the buffer holds no more than 19 bits and fits JavaScript's
  // 32-bit operations.
  const emit = (code) => {
    bitBuf |= code << bitLen;
    bitLen += codeSize;
    while (bitLen >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // The string seen so far is represented by its code, so code and next index together identify
    // the longer string. The product stays unique because k is below 256.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      // The width grows once the code just stored no longer fits: storing 511 leaves it at 9 bits,
      // storing 512 raises it to 10. A decoder builds its table one entry behind, so widening a
      // step earlier would put the two out of step.
      dict.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // Codes end at 4095, so a full table is dropped and started again. The clear code goes out
      // before the width is reset, because the decoder still reads it at the old width. The
      // pending pixel k stays valid as a prefix, being a plain index.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  // The last code rarely ends on a byte boundary; the remaining bits go out in a final byte padded
  // with zeros.
  if (bitLen > 0) bytes.push(bitBuf & 0xff);
  const out = [];
  // Each block starts with its length in one byte, hence the limit of 255, and the zero after the
  // loop marks the end of the blocks.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}

/** Encodes opaque RGBA frames as a looping GIF89a; `delays` in hundredths of a second. */
export function encodeGif(frames, width, height, delays) {
  const palette = medianCut(frames, 256);
  // The header promises 256 entries, so a shorter palette is filled up with black to keep the
  // following bytes in place. The filler does not affect the match, since a short palette is exact
  // and nearest keeps the first entry at a given distance.
  while (palette.length < 256) palette.push([0, 0, 0]);
  // One cache serves all frames, so the search through 256 entries runs once per distinct colour
  // and not once per pixel.
  const cache = new Map();
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    // Compared with undefined because 0 is a valid palette index.
    if (best !== undefined) return best;
    let bestDist = Infinity;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (d < bestDist) {
        bestDist = d;
        best = i;
      }
    });
    cache.set(key, best);
    return best;
  };
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'latin1');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0xf7; // global colour table of 256 entries
  const parts = [head, Buffer.from(palette.flat())];
  // Loop forever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0]));
  frames.forEach((f, n) => {
    // The zero flags byte means no transparent colour and no special disposal. That works because
    // each frame covers the whole canvas and so replaces the one before it.
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x00, 0, 0, 0, 0]);
    gce.writeUInt16LE(delays[n], 4);
    // The unset bytes place the image at the top left, without its own colour table and without
    // interlacing.
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    const idx = new Uint8Array(width * height);
    for (let i = 0; i < idx.length; i++) idx[i] = nearest(f[i * 4], f[i * 4 + 1], f[i * 4 + 2]);
    // The control block has to come directly before the image it times. The single byte 8 is the
    // minimum code size the decoder starts from and must equal the argument given to lzw.
    parts.push(gce, desc, Buffer.from([8]), lzw(idx, 8));
  });
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------- rasterising
function findChromium() {
  // An explicit path wins and is returned unchecked, so a wrong one shows up when the browser is
  // launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      // The which command exits with an error for an unknown name, which makes execFileSync throw;
      // the empty catch then moves on to the next name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/**
 * Owns the browser for as long as work runs, and hands work a function that turns markup into
 * bytes: a JPEG file for the jpeg format, plain RGBA pixels for any other.
 */
async function withRasteriser(work) {
  // Loaded here and not at the top, so that importing encodePng or encodeGif from this module does
  // not require playwright-core.
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    const rasterise = (markup, width, height, format) =>
      page.evaluate(
        async ({ markup, width, height, format }) => {
          // This function runs inside the page and cannot see the script's variables, which is why
          // the values are passed again as an argument object.
          const img = new Image();
          // btoa accepts characters up to code 255 only, so the markup is first turned into its
          // UTF-8 bytes, one character per byte.
          img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(markup)));
          // Waits until the image is ready, since drawing it earlier would leave the canvas empty.
          // Markup that cannot be decoded rejects here and ends the run.
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const g = canvas.getContext('2d');
          // JPEG has no transparency and the canvas starts out transparent, which would come out
          // black; the white fill prevents that.
          if (format === 'jpeg') {
            g.fillStyle = '#fff';
            g.fillRect(0, 0, width, height);
          }
          g.drawImage(img, 0, 0, width, height);
          if (format === 'jpeg') return canvas.toDataURL('image/jpeg', 0.86).split(',')[1];
          const data = g.getImageData(0, 0, width, height).data;
          let s = '';
          // Passing all bytes as arguments in one call could exceed the engine's limit, so they go
          // in pieces of 32768. A 160 x 160 frame has 102400 bytes and takes four. Base64 text is
          // used because results leave the page in serialised form.
          for (let i = 0; i < data.length; i += 0x8000) {
            s += String.fromCharCode.apply(null, data.subarray(i, i + 0x8000));
          }
          return btoa(s);
        },
        { markup, width, height, format },
      );
    // The await is needed: returning the bare promise would run the finally block at once and
    // close the browser while work is still drawing.
    return await work(async (markup, width, height, format) =>
      Buffer.from(await rasterise(markup, width, height, format), 'base64'),
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const only = process.argv.slice(2);
  // Words match any part of the path, case included, so bed selects both bed pictures and Icons
  // the whole icon folder.
  const wanted = (file) => only.length === 0 || only.some((w) => file.includes(w));
  const gifFile = 'src/assets/gifs/success.gif';
  await withRasteriser(async (raster) => {
    for (const p of pictureList().filter((x) => wanted(x.file))) {
      const target = path.join(root, p.file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      // The browser's JPEG bytes are written as they come, while the other pictures arrive as
      // width * height * 4 bytes of pixels that encodePng still has to compress.
      const bytes = p.file.endsWith('.jpg')
        ? await raster(p.svg, p.width, p.height, 'jpeg')
        : encodePng(await raster(p.svg, p.width, p.height, 'rgba'), p.width, p.height);
      fs.writeFileSync(target, bytes);
      console.log(`wrote ${p.file} (${p.width}x${p.height}, ${bytes.length} bytes)`);
    }
    if (wanted(gifFile)) {
      // Eighteen frames give 17 steps of about 0.059 in t. The moving part lasts 17 * 40 ms = 0.68
      // s, so one loop takes 3.08 s including the rest on the last frame.
      const count = 18;
      const frames = [];
      for (let i = 0; i < count; i++) {
        frames.push(await raster(successFrame(i, count), SUCCESS_SIZE, SUCCESS_SIZE, 'rgba'));
      }
      // 40 ms a frame, then the finished tick rests for 2.4 s before the loop restarts.
      const delays = frames.map((_, i) => (i === count - 1 ? 240 : 4));
      // All frames are collected before encoding, because they share a single palette computed
      // from every one of them.
      const gif = encodeGif(frames, SUCCESS_SIZE, SUCCESS_SIZE, delays);
      const target = path.join(root, gifFile);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, gif);
      console.log(`wrote ${gifFile} (${count} frames, ${gif.length} bytes)`);
    }
  });
}

// Draws when the script is started directly, not when another module imports its encoders. The
// first test covers runs without a script path, where resolve would throw.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // A failure ends the run with exit code 1. Pictures are written one at a time, so those finished
  // before the failure stay on disk.
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
