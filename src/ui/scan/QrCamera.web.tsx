import jsQR from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { usePalette } from '@/theme/appearance';
import type * as Device from './QrCamera';

/** Frames are read at this width at most: enough for a code held up to the camera, and quick. */
const FRAME_WIDTH = 640;
/** Pictures are read at this side at most; a photo straight from a phone is many times larger. */
const PICTURE_SIDE = 1280;
/** Reading every frame would keep a phone busy for nothing; a few reads a second find a code. */
const READ_EVERY_MS = 120;

type CameraState = 'starting' | 'live' | 'unavailable';

function readCode(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement,
): string | undefined {
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height);
  return jsQR(pixels.data, width, height, { inversionAttempts: 'attemptBoth' })?.data;
}

/** The page's camera where the browser offers one; otherwise a note, and the album remains. */
export const QrCamera: typeof Device.QrCamera = ({ onText, Note }) => {
  const t = useT('ui');
  const colors = usePalette();
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onText);
  report.current = onText;
  const [state, setState] = useState<CameraState>('starting');

  useEffect(() => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      setState('unavailable');
      return;
    }
    let stopped = false;
    let stream: MediaStream | undefined;
    let frame = 0;
    let lastRead = 0;
    const canvas = document.createElement('canvas');

    const read = (now: number) => {
      if (stopped) return;
      const element = video.current;
      if (element && element.videoWidth > 0 && now - lastRead >= READ_EVERY_MS) {
        lastRead = now;
        const scale = Math.min(1, FRAME_WIDTH / element.videoWidth);
        const width = Math.round(element.videoWidth * scale);
        const height = Math.round(element.videoHeight * scale);
        const text = readCode(element, width, height, canvas);
        if (text !== undefined) {
          stopped = true;
          report.current(text);
          return;
        }
      }
      frame = requestAnimationFrame(read);
    };

    media
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then(async (opened) => {
        stream = opened;
        const element = video.current;
        if (stopped || !element) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        element.srcObject = opened;
        await element.play();
        setState('live');
        frame = requestAnimationFrame(read);
      })
      .catch(() => {
        if (!stopped) setState('unavailable');
      });

    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  if (state === 'unavailable') {
    return <Note text={t('noCamera')} />;
  }
  return (
    <View style={styles.fill}>
      <video muted playsInline ref={video} style={VIDEO_STYLE} />
      {state === 'starting' ? (
        <ActivityIndicator color={colors.onScanner} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
};

export const decodePicture: typeof Device.decodePicture = async (uri) => {
  const picture = new Image();
  picture.src = uri;
  try {
    await picture.decode();
  } catch {
    return undefined;
  }
  const scale = Math.min(1, PICTURE_SIDE / Math.max(picture.naturalWidth, picture.naturalHeight));
  const width = Math.max(1, Math.round(picture.naturalWidth * scale));
  const height = Math.max(1, Math.round(picture.naturalHeight * scale));
  return readCode(picture, width, height, document.createElement('canvas'));
};

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
