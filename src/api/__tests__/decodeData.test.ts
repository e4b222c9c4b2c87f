import { isLosslessNumber, parse } from 'lossless-json';

import { decodeData, readAs } from '../decodeData';
import { listOf } from '../fields';
import {
  NoticeSchema,
  RechargeModelSchema,
  UserAmountDataSchema,
  WithdrawCoinSchema,
} from '../models';
import { TransportText } from '../transport';

/** The answer's `data` as the app receives it: lossless numbers. */
const data = (json: string) => parse(json);
/** A decoded value with every number written as its text, for comparing. */
const texts = (value: unknown) =>
  JSON.parse(
    JSON.stringify(value, (_key, v: unknown) => (isLosslessNumber(v) ? v.value : v)) ?? 'null',
  ) as unknown;

describe('fields are read leniently', () => {
  it.each([
    [
      'a number where text is expected shows as its text',
      '{"noticeTitle":2024}',
      { noticeTitle: '2024' },
    ],
    ['text stays text', '{"noticeTitle":"上线"}', { noticeTitle: '上线' }],
    ['an object where text is expected reads as absent', '{"content":{"a":1}}', {}],
    ['a list where a number is expected reads as absent', '{"createTime":[1]}', {}],
    [
      'a numeric text where a number is expected reads as that number',
      '{"createTime":"0"}',
      { createTime: '0' },
    ],
    ['a text that spells no number reads as absent', '{"createTime":"昨天"}', {}],
    ['a numeric text with a leading zero reads as absent', '{"createTime":"01"}', {}],
    ['a fraction with a doubled zero reads as absent', '{"createTime":"-00.5"}', {}],
    ['an id keeps every digit', '{"id":1301234567890123456}', { id: '1301234567890123456' }],
    ['unknown keys are dropped', '{"extra":1,"isRead":1}', { isRead: '1' }],
  ])('%s', (_name, json, expected) => {
    const outcome = decodeData(NoticeSchema, data(json));
    expect(outcome.kind).toBe('ok');
    expect(texts(outcome.kind === 'ok' ? outcome.data : undefined)).toEqual(expected);
  });

  it('keeps the exact text of every figure', () => {
    const outcome = decodeData(UserAmountDataSchema, data('{"amount":100.0,"usdtAmount":"12.50"}'));
    expect(
      outcome.kind === 'ok' && [outcome.data?.amount?.value, outcome.data?.usdtAmount?.value],
    ).toEqual(['100.0', '12.50']);
  });

  it('a nested record of the wrong kind reads as absent, the entry stays', () => {
    const outcome = decodeData(
      listOf(WithdrawCoinSchema),
      data('[{"wCoin":"x","account":{"coinName":7}}]'),
    );
    expect(texts(outcome)).toEqual({ kind: 'ok', data: [{ account: { coinName: '7' } }] });
  });
});

describe('lists drop what cannot be an entry', () => {
  it('null, numbers, texts and lists go; objects stay, in order', () => {
    const outcome = decodeData(
      listOf(RechargeModelSchema),
      data('[null,{"txId":"a"},1,"x",[],{"txId":2}]'),
    );
    expect(texts(outcome)).toEqual({ kind: 'ok', data: [{ txId: 'a' }, { txId: '2' }] });
  });

  it('a huge list is read whole', () => {
    const outcome = decodeData(
      listOf(RechargeModelSchema),
      data(`[${'{"txId":"t"},'.repeat(49_999)}{"txId":"t"}]`),
    );
    expect(outcome.kind === 'ok' && outcome.data?.length).toBe(50_000);
  });
});

describe('the answer as a whole', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('%s data is no failure and holds nothing', (_name, value) => {
    expect(decodeData(UserAmountDataSchema, value)).toEqual({ kind: 'ok', data: undefined });
  });

  it.each([
    ['a list where an object is due', UserAmountDataSchema, '[]'],
    ['a text where an object is due', UserAmountDataSchema, '"hello"'],
    ['an object where a list is due', listOf(NoticeSchema), '{"0":{}}'],
    ['a number where a list is due', listOf(NoticeSchema), '3'],
  ])('%s fails with a clear text', (_name, schema, json) => {
    expect(decodeData(schema, data(json))).toEqual({
      kind: 'fail',
      message: TransportText.badEnvelope,
    });
  });
});

it('a value from outside the answers reads as nothing when it is unusable', () => {
  expect(readAs(NoticeSchema, 'not a notice')).toBeUndefined();
  expect(texts(readAs(NoticeSchema, data('{"noticeTitle":5}')))).toEqual({ noticeTitle: '5' });
});
