// The types of privacyDeclarations.js, a CommonJS module the node tests and the app config share.

export interface Declared {
  what: { zh: string; en: string };
  apple: string;
  play: [category: string, type: string];
  optional: boolean;
  purposes: string[];
}

export interface DataKept {
  tracking: boolean;
  sharedWithThirdParties: boolean;
  encryptedInTransit: boolean;
  data: {
    id: string;
    where: 'device' | 'server' | 'serverAndDevice';
    policy: { zh: string; en: string };
    declares: Declared[];
    notDeclared?: { zh: string; en: string };
  }[];
}

export const DATA_SECTION: string;
export const LIST: DataKept;
export function declaredTypes(
  list?: DataKept,
): (Omit<Declared, 'what'> & { what: Declared['what'][] })[];
export function collectedDataTypes(list?: DataKept): {
  NSPrivacyCollectedDataType: string;
  NSPrivacyCollectedDataTypeLinked: boolean;
  NSPrivacyCollectedDataTypeTracking: boolean;
  NSPrivacyCollectedDataTypePurposes: string[];
}[];
export function policyParagraphs(language: 'zh' | 'en', list?: DataKept): string[];
export function withDataSection<D extends { sections: { role?: string; paragraphs: string[] }[] }>(
  document: D,
  language: 'zh' | 'en',
  list?: DataKept,
): D;
export function storePrivacyMarkdown(list?: DataKept): string;
