// Renders every app picture from its SVG source: assets/src/<source>.svg -> assets/<name>.png.
// Run with `npx tsx scripts/make-assets.ts` after editing a source.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

interface Picture {
  name: string;
  // Output width in pixels; the height follows the source's viewBox.
  width: number;
  // Source file name without extension, when it differs from `name`.
  source?: string;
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

const root = join(__dirname, '..', 'assets');
const sources = join(root, 'src');

// A source without an entry would silently never reach the app, so refuse to run instead.
const listed = new Set(pictures.map((p) => p.source ?? p.name));
const orphans = readdirSync(sources)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => basename(f, '.svg'))
  .filter((s) => !listed.has(s));
if (orphans.length > 0) {
  throw new Error(`SVG sources without an output entry: ${orphans.join(', ')}`);
}

for (const { name, width, source } of pictures) {
  const svg = readFileSync(join(sources, `${source ?? name}.svg`), 'utf8');
  // No system fonts: the sources draw their letters as paths, so the output is the same on every machine.
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  writeFileSync(join(root, `${name}.png`), png);
  console.log(`${name}.png  ${width}px wide`);
}
