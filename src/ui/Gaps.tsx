import { View } from 'react-native';

/** Fixed empty spaces, in plain dp: they stay the same on every screen width. */
export const Gaps = {
  vGap5: <View style={{ height: 5 }} />,
  vGap10: <View style={{ height: 10 }} />,
  vGap15: <View style={{ height: 15 }} />,
  vGap20: <View style={{ height: 20 }} />,
  vGap25: <View style={{ height: 25 }} />,
  vGap55: <View style={{ height: 55 }} />,
  hGap5: <View style={{ width: 5 }} />,
  hGap10: <View style={{ width: 10 }} />,
  hGap15: <View style={{ width: 15 }} />,
} as const;
