// The list of the data the app keeps (data-kept.json) and what is made from it: the policy's data
// section in both languages and docs/store-privacy.md are as the list makes them, and the list
// itself says something each store can take.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import declarations from './privacyDeclarations.js';
import { ROOT, madeFiles } from './privacyFiles.mjs';
import storeDataTypes from './storeDataTypes.js';

const { LIST } = declarations;
const PURPOSES = ['appFunctionality', 'accountManagement', 'security'];

describe('what is made from the list of the data the app keeps', () => {
  it('is as the list makes it (else run npm run privacy)', async () => {
    for (const { file, now, made } of await madeFiles()) {
      assert.equal(now, made, `${file} is not what the list makes: run npm run privacy`);
    }
  });

  it('is one section of each policy, which names the entries in the list’s order', () => {
    for (const [file, language] of [
      ['assets/documents/privacy-policy.json', 'zh'],
      ['assets/documents/privacy-policy.en.json', 'en'],
    ]) {
      const policy = JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
      const sections = policy.sections.filter((s) => s.role === declarations.DATA_SECTION);
      assert.equal(sections.length, 1, `${file} has no single data section`);
      assert.deepEqual(sections[0].paragraphs, declarations.policyParagraphs(language));
    }
  });
});

describe('the list', () => {
  it('gives every entry an id of its own and its text in both languages', () => {
    const ids = LIST.data.map((entry) => entry.id);
    assert.equal(new Set(ids).size, ids.length);
    for (const entry of LIST.data) {
      assert.ok(entry.policy.zh && entry.policy.en, `${entry.id} lacks a language`);
      assert.ok(['device', 'server', 'serverAndDevice'].includes(entry.where), entry.id);
    }
  });

  it('declares what leaves the device, and nothing kept on it alone', () => {
    for (const entry of LIST.data) {
      if (entry.where === 'device') {
        assert.deepEqual(entry.declares, [], `${entry.id} is kept on the device only`);
      } else {
        assert.ok(
          entry.declares.length > 0 || entry.notDeclared?.en,
          `${entry.id} is sent to the server: declare it, or say why not`,
        );
      }
    }
  });

  it('names only data types and purposes the stores’ forms know', () => {
    for (const declared of LIST.data.flatMap((entry) => entry.declares)) {
      assert.ok(storeDataTypes.appleType(declared.apple), `Apple knows no ${declared.apple}`);
      assert.ok(storeDataTypes.isPlayType(declared.play), `Play knows no ${declared.play}`);
      assert.ok(declared.what.zh && declared.what.en);
      assert.ok(
        declared.purposes.length > 0 && declared.purposes.every((p) => PURPOSES.includes(p)),
      );
    }
  });

  it('gives one Apple type one Play type, wherever it is declared', () => {
    const playOf = new Map();
    for (const declared of LIST.data.flatMap((entry) => entry.declares)) {
      const play = declared.play.join(' / ');
      assert.equal(playOf.get(declared.apple) ?? play, play, declared.apple);
      playOf.set(declared.apple, play);
    }
  });
});

describe('the declared types', () => {
  it('merge an Apple type declared twice: its purposes joined, optional only if both are', () => {
    const list = {
      tracking: false,
      data: [
        {
          declares: [
            {
              apple: 'X',
              play: ['a', 'b'],
              what: { en: '1' },
              optional: true,
              purposes: ['appFunctionality'],
            },
          ],
        },
        {
          declares: [
            {
              apple: 'X',
              play: ['a', 'b'],
              what: { en: '2' },
              optional: false,
              purposes: ['security'],
            },
          ],
        },
        {
          declares: [
            {
              apple: 'Y',
              play: ['a', 'c'],
              what: { en: '3' },
              optional: true,
              purposes: ['security'],
            },
          ],
        },
      ],
    };
    assert.deepEqual(
      declarations.declaredTypes(list).map((t) => [t.apple, t.optional, t.purposes, t.what.length]),
      [
        ['X', false, ['appFunctionality', 'security'], 2],
        ['Y', true, ['security'], 1],
      ],
    );
    assert.deepEqual(declarations.collectedDataTypes(list)[0], {
      NSPrivacyCollectedDataType: 'X',
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    });
  });
});
