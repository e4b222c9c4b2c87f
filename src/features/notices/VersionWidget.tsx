import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { colors } from '@/theme/palette';
import { sp } from '@/theme/scale';

import { readAppVersion } from './appVersion';

/** "ZEL " and the installed display version, a placeholder until it has been read. */
export function VersionWidget() {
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

const styles = StyleSheet.create({
  text: { ...AppFont.textStyle(sp(30), colors.accent), textAlign: 'center' },
});
