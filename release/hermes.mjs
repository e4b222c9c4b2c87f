import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The bytecode bundles an `expo export -p <platform>` wrote, each with its bytecode version. */
export function hermesBundles(outputDir, platform) {
  const dir = join(outputDir, '_expo/static/js', platform);
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  return files.map((name) => {
    const bytes = readFileSync(join(dir, name));
    const isHermes = bytes.subarray(0, 8).equals(HERMES_MAGIC);
    return {
      path: join(dir, name),
      bytes,
      isHermes,
      version: isHermes ? bytes.readUInt32LE(8) : undefined,
    };
  });
}
