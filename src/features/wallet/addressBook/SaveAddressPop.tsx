import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSheet } from '@/ui/Alert';
import { AppFont } from '@/ui/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { MyColor } from '@/ui/MyColor';
import { px, sp } from '@/ui/scale';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { AddressGroups } from '../address/AddressGroups';
import { AddressBook } from './addressBook';
import { LabelField } from './LabelField';

export interface SaveAddressPopProps {
  coinName: string;
  address: string;
  /** When the withdrawal to it went through. */
  usedAt: number;
}

/** Offered after a withdrawal to an address the book does not have: one tap keeps it. */
export function SaveAddressPop({ coinName, address, usedAt }: SaveAddressPopProps) {
  const { close } = useSheet();
  const insets = useSafeAreaInsets();
  const once = useSingleFlight();
  const [label, setLabel] = useState('');

  const _save = () =>
    once(async () => {
      try {
        await AddressBook.save(coinName, address, label.trim(), usedAt);
      } catch {
        EncodeUtil.showToast('保存失败，请重试');
        return;
      }
      close();
      EncodeUtil.showToast('已保存到地址簿');
    });

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + px(20) }]}>
      <Text accessibilityRole="header" style={styles.title}>
        保存此地址，下次提币可直接选择
      </Text>
      <Text style={styles.coin}>{`${coinName} · TRC20`}</Text>
      <AddressGroups address={address} />
      <View style={styles.label}>
        <LabelField onChanged={setLabel} value={label} />
      </View>
      <BottomButton margin={{ top: px(30) }} onTap={() => void _save()} text="保存到地址簿" />
      <Pressable accessibilityRole="button" onPress={close} style={styles.skip}>
        <Text style={styles.skipText}>暂不保存</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: px(24),
    borderTopRightRadius: px(24),
    backgroundColor: MyColor.defaultColor,
    paddingHorizontal: px(30),
    paddingTop: px(40),
    gap: px(16),
  },
  title: AppFont.textStyle(sp(32), MyColor.text, { weight: '600' }),
  coin: AppFont.textStyle(sp(26), MyColor.text2),
  label: { marginTop: px(10) },
  skip: { height: px(88), alignItems: 'center', justifyContent: 'center' },
  skipText: AppFont.textStyle(sp(28), MyColor.text2),
});
