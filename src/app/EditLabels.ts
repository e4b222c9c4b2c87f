/** The labels the app supplies for text-selection menus and alerts, in its two languages. */
const TABLE = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部' },
} as const;

export type EditLabelKey = keyof (typeof TABLE)['zh'];
type Language = keyof typeof TABLE;

export class EditLabels {
  constructor(readonly languageCode: Language) {}

  label(key: EditLabelKey): string {
    return TABLE[this.languageCode][key];
  }

  get alertLabel(): string {
    return this.label('alert');
  }
  get copyButtonLabel(): string {
    return this.label('copy');
  }
  get pasteButtonLabel(): string {
    return this.label('paste');
  }
  get cutButtonLabel(): string {
    return this.label('cut');
  }
  get selectAllButtonLabel(): string {
    return this.label('selectAll');
  }
}

/** The locales the app runs in, in order of preference: Chinese first. */
export const SUPPORTED_LOCALES = ['zh_CN', 'en_US'] as const;

export const EditLabelsDelegate = {
  isSupported(languageCode: string): languageCode is Language {
    return languageCode === 'en' || languageCode === 'zh';
  },

  /** A device language the app does not know runs the app in Chinese. */
  load(languageCode: string): EditLabels {
    return new EditLabels(EditLabelsDelegate.isSupported(languageCode) ? languageCode : 'zh');
  },

  shouldReload(): boolean {
    return false;
  },
};

/** The device's language code as the platform reports it, e.g. "zh" for zh-Hans-CN. */
export function deviceLanguageCode(): string {
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  return locale.split(/[-_]/)[0]?.toLowerCase() ?? 'zh';
}
