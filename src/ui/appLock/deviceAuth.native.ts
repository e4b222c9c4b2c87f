import { SecurityLevel, authenticateAsync, getEnrolledLevelAsync } from 'expo-local-authentication';

import { i18n } from '@/i18n/i18n';

import type * as Device from './deviceAuth';

export const deviceAuthAvailable: typeof Device.deviceAuthAvailable = true;

const UNAVAILABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);
const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

export const biometricsEnrolled: typeof Device.biometricsEnrolled = async () => {
  try {
    return (await getEnrolledLevelAsync()) === SecurityLevel.BIOMETRIC_STRONG;
  } catch {
    return false;
  }
};

export const authenticate: typeof Device.authenticate = async (prompt) => {
  try {
    if ((await getEnrolledLevelAsync()) === SecurityLevel.NONE) return 'unavailable';
    const result = await authenticateAsync({
      promptMessage: prompt,
      cancelLabel: i18n.t('ui:cancel'),
      fallbackLabel: i18n.t('ui:usePasscode'),
      disableDeviceFallback: false,
    });
    if (result.success) return 'ok';
    if (UNAVAILABLE.has(result.error)) return 'unavailable';
    return CANCELLED.has(result.error) ? 'cancelled' : 'failed';
  } catch {
    return 'failed';
  }
};
