import { CameraView, scanFromURLAsync, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet } from 'react-native';

import { useT } from '@/i18n/useT';
import { usePalette } from '@/theme/appearance';
import type * as Device from './QrCamera';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera, reading QR codes only; the permission is asked the first time it is needed. */
export const QrCamera: typeof Device.QrCamera = ({ onText, Note }) => {
  const t = useT('ui');
  const colors = usePalette();
  const [permission, requestPermission] = useCameraPermissions();
  // Asked once per opening: a refusal that the system would let us repeat is still a refusal.
  const [answered, setAnswered] = useState(false);
  const reported = useRef(false);
  const mustAsk = permission !== null && !permission.granted && permission.canAskAgain && !answered;

  useEffect(() => {
    if (!mustAsk) return;
    let live = true;
    void requestPermission().finally(() => {
      if (live) setAnswered(true);
    });
    return () => {
      live = false;
    };
  }, [mustAsk, requestPermission]);

  if (permission === null || mustAsk) {
    return <ActivityIndicator color={colors.onScanner} style={styles.fill} />;
  }
  if (!permission.granted) {
    return (
      <Note
        action={{ text: t('openSettings'), onPress: () => void Linking.openSettings() }}
        text={t('noCameraPermission')}
      />
    );
  }
  return (
    <CameraView
      barcodeScannerSettings={QR_ONLY}
      facing="back"
      onBarcodeScanned={({ data }) => {
        // The camera reports the same code many times a second; the first one counts.
        if (reported.current) return;
        reported.current = true;
        onText(data);
      }}
      style={styles.fill}
    />
  );
};

export const decodePicture: typeof Device.decodePicture = async (uri) => {
  const found = await scanFromURLAsync(uri, ['qr']).catch(() => []);
  return found[0]?.data;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
