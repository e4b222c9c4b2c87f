import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Loading } from '@/feedback/Loading';
import { i18n } from '@/i18n/i18n';
import { BiometricPay } from '@/session/biometricPay';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { biometricsEnrolled } from '../appLock/deviceAuth';

/** Where a money sheet's fund password comes from. */
export type KeptDigest =
  /** Typed in the field: biometric confirmation is off, was declined, or fell back. */
  | { kind: 'typing' }
  /** The system is asking for the fingerprint or face. */
  | { kind: 'asking' }
  /** Confirmed: the kept digest is sent as a typed one's would be. */
  | { kind: 'kept'; digest: string };

/** The server's answer to a wrong fund password: a kept digest it calls so is deleted. */
const WRONG_FUND_PASSWORD = '资金密码错误';

/**
 * The biometric path of a money sheet: while "指纹/面容支付" is on, the sheet opens with the
 * system's prompt, and a fingerprint or face hands the kept digest to `onKept`. A cancelled or
 * failed prompt, or "使用资金密码", leaves the fund password to be typed. A digest the system no
 * longer opens (the enrolled biometrics changed, or none are left) turns the feature off, said
 * once.
 */
export function useKeptDigest(onKept: (digest: string) => void) {
  const [state, setState] = useState<KeptDigest>({ kind: 'typing' });
  const latestOnKept = useRef(onKept);
  useLayoutEffect(() => {
    latestOnKept.current = onKept;
  });

  useEffect(() => {
    let open = true;
    const lost = async () => {
      await BiometricPay.turnOff();
      if (open) EncodeUtil.showToast(i18n.t('ui:biometricsChanged'));
    };
    void (async () => {
      if (!(await BiometricPay.isOn()) || !open) return;
      if (!(await biometricsEnrolled())) {
        await lost();
        return;
      }
      if (!open) return;
      setState({ kind: 'asking' });
      const answer = await BiometricPay.confirm(i18n.t('ui:payPrompt'));
      if (!open) return;
      if (answer.kind === 'digest') {
        setState({ kind: 'kept', digest: answer.digest });
        latestOnKept.current(answer.digest);
        return;
      }
      setState({ kind: 'typing' });
      if (answer.kind === 'lost') EncodeUtil.showToast(i18n.t('ui:biometricsChanged'));
    })();
    return () => {
      open = false;
    };
  }, []);

  return {
    state,
    /** The kept digest once confirmed, for the sheet's submit. */
    digest: state.kind === 'kept' ? state.digest : undefined,
    /** "使用资金密码": the fund password is typed instead. */
    typeInstead: () => setState({ kind: 'typing' }),
    /**
     * The server refused an action sent with the kept digest. Called a wrong fund password, the
     * digest is deleted and the user told so where the sheet tells its refusals (in place of the
     * server's words, which the text repeats): to type it, and that the feature may be turned on
     * again.
     */
    refused(message: string, told: 'toast' | 'overlay'): void {
      if (message !== WRONG_FUND_PASSWORD) return;
      void BiometricPay.turnOff();
      setState({ kind: 'typing' });
      const text = i18n.t('ui:keptDigestWrong', { message });
      if (told === 'overlay') Loading.showError(text);
      else EncodeUtil.showToast(text);
    },
  };
}
