// What the app says about the data it keeps, everywhere it says it, made from the one list
// (data-kept.json): the data section of 《隐私政策》 in both languages, the collected data types of
// the iOS privacy manifest, and the stores' privacy answers (docs/store-privacy.md).
const LIST = require('./data-kept.json');
const { appleType } = require('./storeDataTypes');

/** The role that marks, in the privacy policy's file, the section made from the list. */
const DATA_SECTION = 'dataKept';

/** Apple counts authentication and fraud prevention as the app's functionality. */
const APPLE_PURPOSES = {
  appFunctionality: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  accountManagement: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  security: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
};

const PLAY_PURPOSES = {
  appFunctionality: 'App functionality',
  accountManagement: 'Account management',
  security: 'Fraud prevention, security, and compliance',
};

const unique = (values) => [...new Set(values)];

/**
 * Every data type the entries declare, once, in the list's order: what each entry says of it
 * joined, its purposes merged, optional only when every entry that sends it leaves it optional.
 */
function declaredTypes(list = LIST) {
  const byType = new Map();
  for (const entry of list.data) {
    for (const declared of entry.declares) {
      const seen = byType.get(declared.apple);
      if (!seen) {
        byType.set(declared.apple, { ...declared, what: [declared.what] });
        continue;
      }
      seen.what.push(declared.what);
      seen.purposes = unique([...seen.purposes, ...declared.purposes]);
      seen.optional = seen.optional && declared.optional;
    }
  }
  return [...byType.values()];
}

/** The collected data types of the iOS privacy manifest: every one is the account holder's. */
function collectedDataTypes(list = LIST) {
  return declaredTypes(list).map((type) => ({
    NSPrivacyCollectedDataType: type.apple,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: list.tracking,
    NSPrivacyCollectedDataTypePurposes: unique(type.purposes.map((p) => APPLE_PURPOSES[p])),
  }));
}

/** The paragraphs of the policy's data section in `language` ('zh' or 'en'), numbered. */
function policyParagraphs(language, list = LIST) {
  return list.data.map((entry, index) => `${index + 1}. ${entry.policy[language]}`);
}

/** The policy document with its data section made from the list; every other section as it is. */
function withDataSection(document, language, list = LIST) {
  const sections = document.sections.map((section) =>
    section.role === DATA_SECTION
      ? { ...section, paragraphs: policyParagraphs(language, list) }
      : section,
  );
  return { ...document, sections };
}

const yesNo = (value) => (value ? 'Yes' : 'No');
const cell = (text) => text.replace(/\|/g, '\\|');
const whatOf = (type) => type.what.map((what) => `${what.en} (${what.zh})`).join('; ');

/** docs/store-privacy.md: the answers to Play's data-safety form and Apple's privacy questions. */
function storePrivacyMarkdown(list = LIST) {
  const types = declaredTypes(list);
  const deviceOnly = list.data.filter((entry) => entry.where === 'device');
  const undeclared = list.data.filter((entry) => entry.notDeclared);
  const policyItem = (entry) => `item ${list.data.indexOf(entry) + 1}`;
  return [
    '# The stores’ privacy answers',
    '',
    '<!-- Written by `npm run privacy` from release/data-kept.json; a test fails when it is out of',
    'date. Change the list, not this file. -->',
    '',
    'What to answer in Google Play’s data-safety form and in App Store Connect’s app privacy',
    'questions. Both follow 《隐私政策》 (its section “一、我们保存的信息及用途”, made from the same list)',
    'and the iOS privacy manifest (`ios.privacyManifests` in the app config, whose collected data',
    'types are the ones below).',
    '',
    '## Google Play: data safety',
    '',
    `- Does your app collect or share any of the required user data types? ${yesNo(types.length > 0)}.`,
    `- Is all of the user data collected by your app encrypted in transit? ${yesNo(list.encryptedInTransit)}: a release build talks to its server over https only.`,
    '- Do you provide a way for users to request that their data is deleted? Yes: 我的 → 设置 → 账户安全 → 注销账号 in the app, and the contact in 《隐私政策》 (section 八).',
    `- Shared with third parties: ${list.sharedWithThirdParties ? 'see below' : 'none'}. Processed ephemerally: none.`,
    '',
    '| Play category | data type | what it is | collected | shared | required or optional | purposes |',
    '| --- | --- | --- | --- | --- | --- | --- |',
    ...types.map(
      (type) =>
        `| ${type.play[0]} | ${type.play[1]} | ${cell(whatOf(type))} | Yes | ${yesNo(list.sharedWithThirdParties)} | ${type.optional ? 'Optional' : 'Required'} | ${unique(type.purposes.map((p) => PLAY_PURPOSES[p])).join('; ')} |`,
    ),
    '',
    '## App Store: app privacy',
    '',
    `- Do you or your third-party partners collect data from this app? ${yesNo(types.length > 0)}.`,
    `- Tracking: ${list.tracking ? 'yes' : 'none'}; the privacy manifest says \`NSPrivacyTracking\` ${list.tracking}, with no tracking domains.`,
    '- Every type below is linked to the user’s identity (it belongs to the account) and used for the app’s functionality only.',
    '',
    '| category | data type | manifest name | what it is | linked to the user | used for tracking | purposes |',
    '| --- | --- | --- | --- | --- | --- | --- |',
    ...types.map((type) => {
      const [category, label] = appleType(type.apple) ?? ['?', '?'];
      return `| ${category} | ${label} | \`${type.apple}\` | ${cell(whatOf(type))} | Yes | ${yesNo(list.tracking)} | App Functionality |`;
    }),
    '',
    '## Not collected in the stores’ sense',
    '',
    'Kept on the device, sent nowhere to be kept (the session token only goes back to the server',
    'that gave it, as proof of the session):',
    '',
    ...deviceOnly.map(
      (entry) => `- ${entry.policy.en.split('. ')[0]} (${policyItem(entry)}, on the device only).`,
    ),
    '',
    'Sent, but no data type of either form:',
    '',
    ...undeclared.map(
      (entry) =>
        `- ${entry.policy.en.split('. ')[0]} (${policyItem(entry)}): ${entry.notDeclared.en}`,
    ),
    '',
    'Nothing else leaves the device: no crash reports or diagnostics (`reportFault` sends nothing',
    'until a reporter is plugged in: add it to the list first), no analytics, no advertising',
    'identifier, no location.',
    '',
  ].join('\n');
}

module.exports = {
  DATA_SECTION,
  LIST,
  collectedDataTypes,
  declaredTypes,
  policyParagraphs,
  storePrivacyMarkdown,
  withDataSection,
};
