import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Alert, useSheet } from '@/ui/Alert';
import { AppFont } from '@/ui/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { MyColor } from '@/ui/MyColor';
import { px, sp } from '@/ui/scale';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { AddressGroups } from '../address/AddressGroups';
import { AddressBook, type BookEntry } from './addressBook';
import { LabelField } from './LabelField';

/**
 * A saved address: its label changed, or the entry deleted. The address itself stays as it was
 * saved after a withdrawal that went through; a different one is a new entry.
 */
export function AddressEditPop({ entry }: { entry: BookEntry }) {
  const { close } = useSheet();
  const insets = useSafeAreaInsets();
  const once = useSingleFlight();
  const [label, setLabel] = useState(entry.label);

  const _run = (task: () => Promise<void>, done: string) =>
    once(async () => {
      try {
        await task();
      } catch {
        EncodeUtil.showToast('保存失败，请重试');
        return;
      }
      close();
      EncodeUtil.showToast(done);
    });

  const _save = () =>
    _run(() => AddressBook.rename(entry.coinName, entry.address, label.trim()), '已保存');

  const _delete = () =>
    Alert.showConfirmDialog(
      () => void _run(() => AddressBook.remove(entry.coinName, entry.address), '已删除'),
      '确定从地址簿中删除此地址吗？',
      '取消',
      '删除',
    );

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + px(20) }]}>
      <Text accessibilityRole="header" style={styles.title}>
        编辑地址
      </Text>
      <Text style={styles.coin}>{`${entry.coinName} · TRC20`}</Text>
      <AddressGroups address={entry.address} />
      <View style={styles.label}>
        <LabelField onChanged={setLabel} value={label} />
      </View>
      <BottomButton margin={{ top: px(30) }} onTap={() => void _save()} text="保存" />
      <Pressable accessibilityRole="button" onPress={_delete} style={styles.delete}>
        <Text style={styles.deleteText}>删除</Text>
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
  delete: { height: px(88), alignItems: 'center', justifyContent: 'center' },
  deleteText: AppFont.textStyle(sp(28), MyColor.red),
});
