import { useEffect, useState } from 'react';

import { useT } from '@/i18n/useT';
import { BiometricPay, useBiometricPayOn } from '@/session/biometricPay';
import { Alert } from '@/ui/Alert';
import { biometricsEnrolled } from '@/ui/appLock/deviceAuth';
import { SwitchWidgets } from '@/ui/rows';

import { BiometricPayPop } from './BiometricPayPop';

/** Whether the device has fingerprints or a face enrolled (false until known, and in a browser). */
export function useBiometricsEnrolled(): boolean {
  const [enrolled, setEnrolled] = useState(false);
  useEffect(() => {
    let live = true;
    void biometricsEnrolled().then((value) => live && setEnrolled(value));
    return () => {
      live = false;
    };
  }, []);
  return enrolled;
}

/**
 * "指纹/面容支付" in 账户安全: on, every money sheet opens with the fingerprint or face prompt
 * instead of asking for the fund password. Turning it on asks for the fund password once;
 * turning it off deletes what was kept.
 */
export function BiometricPayRow() {
  const t = useT('settings');
  const on = useBiometricPayOn();

  const _change = (next: boolean) => {
    if (!next) {
      void BiometricPay.turnOff();
      return;
    }
    Alert.showBottomViewDialog(<BiometricPayPop />, { label: t('biometricPaySheet') });
  };

  return <SwitchWidgets onChange={_change} title={t('biometricPay')} value={on} />;
}
