import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';

import { readAppVersion } from './appVersion';

/** "ZEL " and the installed display version, a placeholder until it has been read. */
export function VersionWidget() {
  const styles = useStyles();
  const [version, setVersion] = useState('v1.0.0');
  useEffect(() => {
    let open = true;
    void readAppVersion().then(({ display }) => {
      if (open && display !== null) setVersion(display);
    });
    return () => {
      open = false;
    };
  }, []);
  return <Text style={styles.text}>{`ZEL ${version}`}</Text>;
}

const useStyles = themedStyles((colors) => ({
  text: { ...AppFont.textStyle(sp(30), colors.accent), textAlign: 'center' },
}));
