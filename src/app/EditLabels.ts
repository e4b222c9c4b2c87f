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
