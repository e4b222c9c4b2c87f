import * as ImagePicker from 'expo-image-picker';
import { lazy, Suspense } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { useSheet } from '../dialog/SheetContext';
import { type DialogHandle, openDialog } from '../dialog/dialogStore';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { useSingleFlight } from '../useSingleFlight';
import { CameraNote } from './CameraNote';

/** The camera and the decoder, fetched when the scanner first opens: start-up does not need them. */
const loadQrCamera = () => import('./QrCamera');

const LazyQrCamera = lazy(() => loadQrCamera().then((module) => ({ default: module.QrCamera })));

/** What a scan gave: the code's text, or undefined for a picture in which no code was found. */
export type ScanResult = (text: string | undefined) => void;

function QrScanView({ onResult }: { onResult: ScanResult }) {
  const t = useT('ui');
  const styles = useStyles();
  const colors = usePalette();
  const { close } = useSheet();
  const insets = useSafeAreaInsets();
  const once = useSingleFlight();

  const finish = (text: string | undefined) => {
    close();
    onResult(text);
  };

  const pickPicture = () =>
    once(async () => {
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 1,
      }).catch(() => undefined);
      const uri = picked && !picked.canceled ? picked.assets[0]?.uri : undefined;
      // Closing the album without a choice leaves the scanner open.
      if (uri === undefined) return;
      const { decodePicture } = await loadQrCamera();
      finish(await decodePicture(uri));
    });

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('scanTitle')}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={close} style={styles.close}>
          <Text style={styles.barText}>{t('close')}</Text>
        </Pressable>
      </View>
      <View style={styles.camera}>
        {/* A camera that cannot be loaded still leaves the album. */}
        <ErrorBoundary fallback={<CameraNote text={t('noCamera')} />}>
          <Suspense fallback={<ActivityIndicator color={colors.onScanner} style={styles.fill} />}>
            <LazyQrCamera Note={CameraNote} onText={finish} />
          </Suspense>
        </ErrorBoundary>
      </View>
      <Text style={styles.hint}>{t('scanHint')}</Text>
      <Pressable accessibilityRole="button" onPress={() => void pickPicture()} style={styles.album}>
        <Text style={styles.albumText}>{t('fromAlbum')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens the QR scanner over the whole screen: the camera where there is one, and a picture from the
 * album. The first code read closes it and goes to `onResult`; the back key or "关闭" closes it with
 * nothing.
 */
export function openQrScanner(onResult: ScanResult): DialogHandle {
  return openDialog({
    placement: 'free',
    dimmed: true,
    closeOnMask: false,
    closeOnBack: true,
    content: <QrScanView onResult={onResult} />,
  });
}

const useStyles = themedStyles((colors) => ({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.scanner },
  bar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: AppFont.textStyle(sp(34), colors.onScanner),
  close: { position: 'absolute', left: px(30), top: 0, bottom: 0, justifyContent: 'center' },
  barText: AppFont.textStyle(sp(30), colors.onScanner),
  camera: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  hint: {
    ...AppFont.textStyle(sp(26), colors.onScanner),
    textAlign: 'center',
    marginVertical: spacing.gutter,
  },
  album: {
    alignSelf: 'center',
    marginBottom: spacing.section,
    paddingHorizontal: spacing.xxl,
    height: px(80),
    borderRadius: px(40),
    borderWidth: 1,
    borderColor: colors.onScanner,
    justifyContent: 'center',
  },
  albumText: AppFont.textStyle(sp(28), colors.onScanner),
}));
