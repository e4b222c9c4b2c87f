// The request layer's decode cost on its own: `npm run bench:decode`.
import { measureLargeDecode, measureRoundTrips } from './lib/decode';

async function main() {
  console.table([measureLargeDecode()]);
  console.table(await measureRoundTrips());
}

void main();
