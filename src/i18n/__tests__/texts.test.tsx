import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, loadLanguage, onLanguageChange } from '../i18n';
import { Trans } from '../Trans';

describe('a text read from the catalogue', () => {
  afterEach(() => i18n.changeLanguage('zh'));

  test.each([
    ['both values', { minimum: '10', coin: 'USDT' }, '最少充值10个USDT'],
    // A value is written as it is, never read for places of its own.
    [
      'a value that looks like a place',
      { minimum: '{{coin}}', coin: 'USDT' },
      '最少充值{{coin}}个USDT',
    ],
    ['a value given as nothing', { minimum: null, coin: 'USDT' }, '最少充值个USDT'],
    ['a value not given', { coin: 'USDT' }, '最少充值{{minimum}}个USDT'],
    ['no values', undefined, '最少充值{{minimum}}个{{coin}}'],
  ])('fills its places in: %s', (_, values, expected) => {
    expect(i18n.t('wallet:minimumDeposit', values)).toBe(expected);
  });

  test('reads a figure given as an object by its text', () => {
    const figure = { toString: () => '1301234567890123456' };
    expect(i18n.t('ui:exported', { count: figure })).toContain('1301234567890123456');
  });

  test('reads Chinese until English is in, then the language asked for or in force', async () => {
    expect(i18n.t('wallet:withdraw', { lng: 'en' })).toBe('提现');
    await loadLanguage('en');
    expect(i18n.t('wallet:withdraw', { lng: 'en' })).toBe('Withdraw');
    expect(i18n.t('wallet:withdraw')).toBe('提现');
    await i18n.changeLanguage('en');
    expect(i18n.language).toBe('en');
    expect(i18n.t('wallet:minimumDeposit', { minimum: '10', coin: 'USDT' })).toBe(
      'Minimum deposit: 10 USDT',
    );
    expect(i18n.t('wallet:withdraw', { lng: 'zh' })).toBe('提现');
  });

  test('one language fixed stays in it; one of the moment follows the change', async () => {
    await loadLanguage('en');
    const english = i18n.getFixedT('en', 'wallet');
    const current = i18n.getFixedT(null, 'wallet');
    expect([english('withdraw'), current('withdraw')]).toEqual(['Withdraw', '提现']);
    await i18n.changeLanguage('en');
    await i18n.changeLanguage('zh');
    expect([english('withdraw'), current('withdraw')]).toEqual(['Withdraw', '提现']);
    await i18n.changeLanguage('en');
    expect(current('deposit')).toBe(i18n.t('wallet:deposit', { lng: 'en' }));
  });

  test('every change of language is told until the listener stops', async () => {
    const heard: string[] = [];
    const stop = onLanguageChange(() => heard.push(i18n.language));
    await i18n.changeLanguage('en');
    await i18n.changeLanguage('zh');
    stop();
    await i18n.changeLanguage('en');
    expect(heard).toEqual(['en', 'zh']);
  });

  test('texts added to a namespace join it, over the same keys', () => {
    i18n.addTexts('zh', { wallet: { withdraw: '提币' } });
    expect([i18n.t('wallet:withdraw'), i18n.t('wallet:deposit')]).toEqual(['提币', '充值']);
  });
});

describe('a text with named parts', () => {
  test('draws each part with its element, in the order the text gives, the rest as written', () => {
    const opened: string[] = [];
    render(
      <Text testID="line">
        <Trans
          text="<plain>读</plain><first>《甲》</first>和<second>《乙》</second><unknown>。</unknown>"
          parts={{
            plain: <Text testID="plain" />,
            first: <Text accessibilityRole="link" onPress={() => opened.push('甲')} />,
            second: <Text accessibilityRole="link" onPress={() => opened.push('乙')} />,
          }}
        />
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('读《甲》和《乙》。');
    expect(screen.getByTestId('plain')).toHaveTextContent('读');
    fireEvent.press(screen.getByText('《乙》'));
    fireEvent.press(screen.getByText('《甲》'));
    expect(opened).toEqual(['乙', '甲']);
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([
      '《甲》',
      '《乙》',
    ]);
  });
});
