import { Fragment, type ReactNode, isValidElement } from 'react';

import { Gaps } from '@/ui/Gaps';
import { themedStyles } from '@/theme/themedStyles';
import { ListBox, ListEntry } from '@/ui/listSemantics';

/** Rows one under the other on the grey page, with a gap above each; a list for screen readers. */
export function MenuColumn({ rows }: { rows: readonly ReactNode[] }) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  column: { backgroundColor: colors.page },
}));
