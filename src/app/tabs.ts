import type { ImageSourcePropType } from 'react-native';

import { i18n } from '@/i18n/i18n';
import type { TabParamList } from '@/navigation/routes';

export interface TabEntry {
  name: keyof TabParamList;
  /** Its name in the bar, in the language in force when it is read. */
  readonly label: string;
  image: ImageSourcePropType;
  selectedImage: ImageSourcePropType;
  path: string;
}

/** The shell's four tabs, in bar order. */
export const TABS: readonly TabEntry[] = [
  {
    name: 'HomePage',
    get label() {
      return i18n.t('app:wallet');
    },
    image: require('../../assets/icon_qianbao.png'),
    selectedImage: require('../../assets/icon_qianbaoxz.png'),
    path: '',
  },
  {
    name: 'MiningPage',
    get label() {
      return i18n.t('app:mining');
    },
    image: require('../../assets/icon_wakuang.png'),
    selectedImage: require('../../assets/icon_wakuangxz.png'),
    path: 'mining',
  },
  {
    name: 'FlashPage',
    get label() {
      return i18n.t('app:flash');
    },
    image: require('../../assets/icon_shandui.png'),
    selectedImage: require('../../assets/icon_shanduixz.png'),
    path: 'flash',
  },
  {
    name: 'MinePage',
    get label() {
      return i18n.t('app:mine');
    },
    image: require('../../assets/icon_wode.png'),
    selectedImage: require('../../assets/icon_wodexz.png'),
    path: 'mine',
  },
];
