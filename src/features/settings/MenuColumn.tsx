import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gaps } from '@/ui/Gaps';
import { MyColor } from '@/ui/MyColor';

/** Rows one under the other on the grey page, with a gap above each. */
export function MenuColumn({ rows }: { rows: readonly ReactNode[] }) {
  return (
    <View style={styles.column}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {Gaps.vGap10}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: MyColor.page },
});
