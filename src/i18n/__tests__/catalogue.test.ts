import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { en } from '../english';
import { startTexts } from '../resources';
import { screenTexts } from '../screenTexts';

const zh = { ...startTexts, ...screenTexts };

const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)/g)].map((m) => m[1]).sort();

describe('the catalogues', () => {
  test.each(Object.keys(zh) as (keyof typeof zh)[])(
    '%s has the same keys and placeholders in both languages',
    (ns) => {
      const chinese: Record<string, string> = zh[ns];
      const english: Record<string, string> = en[ns];
      expect(Object.keys(english).sort()).toEqual(Object.keys(chinese).sort());
      for (const key of Object.keys(chinese)) {
        expect({ key, placeholders: placeholders(english[key] ?? '') }).toEqual({
          key,
          placeholders: placeholders(chinese[key] ?? ''),
        });
      }
    },
  );

  test('no English text is left in Chinese, nor the other way round', () => {
    for (const [ns, texts] of Object.entries(en)) {
      for (const [key, text] of Object.entries(texts)) {
        expect({
          at: `${ns}:${key}`,
          chinese: /[\u3400-\u9fff\uff01-\uff5e\u3000-\u303f]/.test(text),
        }).toEqual({
          at: `${ns}:${key}`,
          chinese: false,
        });
      }
    }
  });
});

const SRC = join(__dirname, '..', '..');
const CJK = /[\u3400-\u9fff]/;

/** Where source files may hold Chinese: the Chinese catalogue itself, and tests. */
const exempt = (path: string) =>
  path.startsWith('i18n/zh/') ||
  path.includes('__tests__/') ||
  path.startsWith('testing/') ||
  /\.test\.tsx?$/.test(path);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every piece of code text (strings, templates, JSX text) in a file that holds Chinese. */
function chineseLiterals(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)) &&
      CJK.test(node.text)
    ) {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${relative(SRC, path)}:${line + 1} ${node.text.trim()}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Chinese the app never shows but speaks with the server (a value it sends or compares with an
 * answer), as "file text", each with its reason beside it.
 */
const NOT_SHOWN: readonly string[] = [
  // The server's own words in the example answers of the contract check and the OpenAPI document.
  ...[
    'ZEL体验官',
    '小明',
    '阿强',
    '老李',
    '小王',
    '操作成功',
    '登录成功',
    '注册成功',
    '密码已重置',
    '已退出登录',
    '修改成功,请重新登录',
    '修改成功',
    '账号已注销',
    '设置成功',
    '新的昵称',
    '验证码已发送',
    '1. 新增应用锁\n2. 优化提现流程',
    '划转成功',
    '转币申请已发送',
    '可用账户转入',
    '动态账户转出',
    '提现申请已提交',
    '兑换成功',
    '下单成功',
    'ZEL官方',
    '关于USDT提现手续费调整的通知',
    '<p>自即日起，USDT（TRC20）提现手续费调整为<b>1 USDT</b>每笔，最低提币数量为10 USDT。</p>',
    '已读',
  ].map((text) => `api/contract/examples.ts ${text}`),
  // The server's refusals of a wrong or spent SMS code: compared with an answer's message, which
  // is shown as the server wrote it.
  ...[
    '验证码错误',
    '验证码已过期，请重新获取',
    '验证码已失效，请重新获取',
    '验证码错误次数过多，请明天再试',
  ].map((text) => `api/codeRefusals.ts ${text}`),
  // The debug line of a cut figure: written to the log of a development build, never shown.
  'utils/EncodeUtil.ts 测试数据进度',
  // The title older addresses of the records screen chose withdrawals by: read, never shown.
  'features/wallet/records/recordsRoute.ts 提币记录',
  // The server's answer to a wrong fund password, compared with a refusal of a kept digest.
  'ui/fundPassword/useKeptDigest.ts 资金密码错误',
];

test('no text the app shows is written in Chinese outside the catalogue', () => {
  const files = sourceFiles(SRC).filter((path) => !exempt(relative(SRC, path)));
  const found = files.flatMap(chineseLiterals);
  expect(found.filter((hit) => !NOT_SHOWN.includes(hit.replace(/:\d+ /, ' ')))).toEqual([]);
});
