import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDeviceLocale } from '@/testing/deviceLocale';

import { i18n } from '../i18n';
import { language } from '../language';
import { useT } from '../useT';

function Probe() {
  const t = useT('common');
  return <Text>{t('confirm')}</Text>;
}

describe('the language in force', () => {
  afterEach(() => language.choose('system'));

  test('a Chinese device reads Chinese, an English one English, and a choice wins over both', async () => {
    render(<Probe />);
    expect(screen.getByText('确定')).toBeOnTheScreen();
    await useDeviceLocale('en-GB');
    expect(screen.getByText('OK')).toBeOnTheScreen();
    await useDeviceLocale('zh-Hant-TW');
    expect(screen.getByText('确定')).toBeOnTheScreen();
    await useDeviceLocale('fr-FR');
    language.choose('zh');
    expect(await screen.findByText('确定')).toBeOnTheScreen();
    expect(i18n.t('common:cancel')).toBe('取消');
  });
});
