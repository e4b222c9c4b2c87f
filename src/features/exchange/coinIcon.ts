import type { ImageSourcePropType } from 'react-native';

import { isCoin } from './flashDirection';

const ZEL: ImageSourcePropType = require('../../../assets/icon_ZEL.png');
const PUV: ImageSourcePropType = require('../../../assets/icon_PUV.png');
const USDT: ImageSourcePropType = require('../../../assets/USDT.png');

/** The picture of a coin text, judged by its trimmed name. */
export function coinIcon(coin: string): ImageSourcePropType {
  if (isCoin(coin, 'ZEL')) return ZEL;
  if (isCoin(coin, 'PUV')) return PUV;
  return USDT;
}
