// Renders every app picture from its SVG source: assets/src/<source>.svg -> assets/<name>.png,
// and the web app's home-screen icons into public/. Run with `npm run assets` after editing a source.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { APPLE_TOUCH_ICON, WEB_ICONS } from './webManifest';

interface Picture {
  name: string;
  // Output width in pixels; the height follows the source's viewBox.
  width: number;
  // Source file name without extension, when it differs from `name`; several are layers, the
  // first at the bottom, of one viewBox.
  source?: string | readonly string[];
  // Where the file goes, when not assets/<name>.png.
  output?: string;
}

const TAB = 96;
const ICON = 96;
const COIN = 120;
const BANNER = 750;

const pictures: Picture[] = [
  { name: 'icon_qianbao', width: TAB },
  { name: 'icon_qianbaoxz', width: TAB },
  { name: 'icon_wakuang', width: TAB },
  { name: 'icon_wakuangxz', width: TAB },
  { name: 'icon_shandui', width: TAB },
  { name: 'icon_shanduixz', width: TAB },
  { name: 'icon_wode', width: TAB },
  { name: 'icon_wodexz', width: TAB },

  { name: 'icon_ZEL', width: COIN },
  { name: 'USDT', width: COIN },
  { name: 'icon_PUV', width: COIN },

  { name: 'icon_buluo', width: ICON },
  { name: 'icon_wodetuigang', width: ICON },
  { name: 'icon_kol', width: ICON },
  { name: 'icon_yaoqing', width: ICON },
  { name: 'icon_shezhi', width: ICON },
  { name: 'icon_jinniuzuo', width: ICON },
  { name: 'icon_bangding', width: ICON },
  { name: 'icon_tixian', width: ICON },
  { name: 'icon_chongzhi', width: ICON },
  { name: 'icon_gonggao', width: ICON },
  { name: 'icon_jinggao', width: ICON },
  { name: 'icon_duihuan', width: ICON },
  { name: 'screen', width: ICON },

  // Row furniture: small, and drawn in proportion to the rows they sit in.
  { name: 'icon_gengduo', width: 48 },
  { name: 'jiantou', width: 128 },
  { name: 'jiantou2', width: 48 },
  { name: 'cong', width: 48 },

  { name: 'jin', width: COIN },
  { name: 'yin', width: COIN },
  { name: 'tong', width: COIN },

  // Wide pictures are drawn for a 375-point screen at 2x.
  { name: 'wemwakuang', width: BANNER },
  { name: 'wenan', width: 600 },
  { name: 'wudingdan', width: 400 },
  { name: 'icon_beijing', width: BANNER },
  { name: 'beijing', width: BANNER },

  // App icon and avatar fallback; the favicon is the same drawing.
  { name: 'logo', width: 1024 },
  { name: 'favicon', width: 48, source: 'logo' },
  // Android's adaptive icon: the mark and the gradient as the two layers launchers combine.
  { name: 'adaptive_icon', width: 1024 },
  { name: 'adaptive_icon_background', width: 1024 },
];

// The web app's icons: the app icon as it is, and as Android's launchers show it (its two layers,
// the mark inside the central circle that a maskable icon's mask never crops).
const ADAPTIVE_LAYERS = ['adaptive_icon_background', 'adaptive_icon'] as const;
const publicDir = join(__dirname, '..', 'public');
for (const icon of [...WEB_ICONS, APPLE_TOUCH_ICON]) {
  pictures.push({
    name: basename(icon.file, '.png'),
    width: icon.size,
    source: icon.purpose === 'maskable' ? ADAPTIVE_LAYERS : 'logo',
    output: join(publicDir, icon.file),
  });
}

const root = join(__dirname, '..', 'assets');
const sources = join(root, 'src');

// A source without an entry would silently never reach the app, so refuse to run instead.
const sourcesOf = (picture: Picture): readonly string[] =>
  typeof picture.source === 'string' ? [picture.source] : (picture.source ?? [picture.name]);
const listed = new Set(pictures.flatMap(sourcesOf));
const orphans = readdirSync(sources)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => basename(f, '.svg'))
  .filter((s) => !listed.has(s));
if (orphans.length > 0) {
  throw new Error(`SVG sources without an output entry: ${orphans.join(', ')}`);
}

/** One drawing of the layers' contents inside the first layer's svg element. */
function layered(names: readonly string[]): string {
  const [first, ...rest] = names.map((name) => readFileSync(join(sources, `${name}.svg`), 'utf8'));
  const inside = (svg: string) =>
    svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return first!.replace('</svg>', `${rest.map(inside).join('')}</svg>`);
}

for (const picture of pictures) {
  const { name, width } = picture;
  const svg = layered(sourcesOf(picture));
  // No system fonts: the sources draw their letters as paths, so the output is the same on every machine.
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const output = picture.output ?? join(root, `${name}.png`);
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, png);
  console.log(`${output.slice(join(root, '..').length + 1)}  ${width}px wide`);
}
