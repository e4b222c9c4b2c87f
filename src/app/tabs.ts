import type { ImageSourcePropType } from 'react-native';

import type { TabParamList } from '@/navigation/routes';

export interface TabEntry {
  name: keyof TabParamList;
  label: string;
  image: ImageSourcePropType;
  selectedImage: ImageSourcePropType;
  path: string;
}

/** The shell's four tabs, in bar order. */
export const TABS: readonly TabEntry[] = [
  {
    name: 'HomePage',
    label: '钱包',
    image: require('../../assets/icon_qianbao.png'),
    selectedImage: require('../../assets/icon_qianbaoxz.png'),
    path: '',
  },
  {
    name: 'MiningPage',
    label: '交易挖矿',
    image: require('../../assets/icon_wakuang.png'),
    selectedImage: require('../../assets/icon_wakuangxz.png'),
    path: 'mining',
  },
  {
    name: 'FlashPage',
    label: '闪兑',
    image: require('../../assets/icon_shandui.png'),
    selectedImage: require('../../assets/icon_shanduixz.png'),
    path: 'flash',
  },
  {
    name: 'MinePage',
    label: '我的',
    image: require('../../assets/icon_wode.png'),
    selectedImage: require('../../assets/icon_wodexz.png'),
    path: 'mine',
  },
];
