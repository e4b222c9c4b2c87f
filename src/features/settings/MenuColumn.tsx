import { Fragment, type ReactNode, isValidElement } from 'react';
import { StyleSheet } from 'react-native';

import { Gaps } from '@/ui/Gaps';
import { colors } from '@/theme/palette';
import { ListBox, ListEntry } from '@/ui/listSemantics';

/** Rows one under the other on the grey page, with a gap above each; a list for screen readers. */
export function MenuColumn({ rows }: { rows: readonly ReactNode[] }) {
  return (
    <ListBox style={styles.column}>
      {rows.map((row, index) => (
        // A row keeps its own key, so rows shown only on some devices move no other row.
        <Fragment key={isValidElement(row) && row.key !== null ? row.key : index}>
          {Gaps.vGap10}
          <ListEntry>{row}</ListEntry>
        </Fragment>
      ))}
    </ListBox>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: colors.page },
});
