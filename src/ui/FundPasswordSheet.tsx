import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUserModel } from '@/session/UserModel';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

import { AppFont } from './AppFont';
import { BottomButton } from './BottomButton';
import { Gaps } from './Gaps';
import { MyColor } from './MyColor';
import { NormalTextView } from './NormalTextView';
import { px, sp } from './scale';
import { useSingleFlight } from './useSingleFlight';

export interface FundPasswordSheetProps {
  /** What the money action asks for above the fund password, e.g. an SMS code. */
  extraFields?: ReactNode;
  /** A line between the fund password and the button. */
  extraLine?: ReactNode;
  buttonText?: string;
  /**
   * The action's own checks, the digest and the request, given the fund password as typed. A second
   * tap while it runs sends nothing: a money action never goes out twice.
   */
  onSubmit: (password: string) => Promise<void>;
}

/** The bottom sheet that confirms every money action with the fund password. */
export function FundPasswordSheet({
  extraFields,
  extraLine,
  buttonText = '提交',
  onSubmit,
}: FundPasswordSheetProps) {
  const user = useUserModel();
  const once = useSingleFlight();
  const [password, setPassword] = useState('');

  return (
    <View style={styles.sheet}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {extraFields}
        <View style={styles.passwordHead}>
          <Text style={styles.label}>资金密码</Text>
          {user.txPassword ? null : (
            // Opens over the sheet, which waits below and drops the link once a password is set.
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => NavigatorUtil.pushPage('AssetsPawPage')}
            >
              <Text style={styles.link}>去设置资金密码</Text>
            </Pressable>
          )}
        </View>
        <NormalTextView
          bgColor={MyColor.defaultColor}
          hintText="请输入您的资金密码"
          obscureText
          onChanged={setPassword}
          value={password}
        />
        {Gaps.vGap10}
        {extraLine}
        <BottomButton
          margin={15}
          onTap={() => void once(() => onSubmit(password))}
          text={buttonText}
        />
      </ScrollView>
    </View>
  );
}

/** The label of a field of the sheet, in the same type as "资金密码". */
export function SheetLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: px(24),
    borderTopRightRadius: px(24),
    backgroundColor: MyColor.defaultColor,
  },
  content: { paddingHorizontal: px(30), paddingTop: px(30) },
  label: { ...AppFont.textStyle(sp(28), MyColor.text), marginTop: px(20) },
  passwordHead: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  link: AppFont.textStyle(sp(26), MyColor.blue),
});
