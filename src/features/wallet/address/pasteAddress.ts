import { i18n } from '@/i18n/i18n';
import { Alert } from '@/ui/Alert';
import { Loading } from '@/feedback/Loading';
import { ScreenTool } from '@/ui/ScreenTool';

import { cleanAddressText } from './addressText';
import { isTrc20Address } from './trc20Address';

/** An address copied inside the app, cleaned as a paste would be; undefined for anything else. */
async function copiedAddress(): Promise<string | undefined> {
  const copied = ScreenTool.lastCopied();
  if (copied === undefined) return undefined;
  const cleaned = cleanAddressText(copied);
  return (await isTrc20Address(cleaned)) ? cleaned : undefined;
}

/**
 * Fills an address field from the clipboard, white space around it and invisible characters
 * dropped. When the app copied an address and the clipboard now holds something else, another app
 * may have swapped it: the user is told, and pastes only on a second word.
 */
export async function pasteAddress(fill: (address: string) => void): Promise<void> {
  const text = await ScreenTool.paste();
  if (text === undefined) {
    Loading.showInfo(i18n.t('wallet:clipboardUnreadable'));
    return;
  }
  const address = cleanAddressText(text);
  if (address === '') {
    Loading.showInfo(i18n.t('wallet:clipboardEmpty'));
    return;
  }
  const copied = await copiedAddress();
  if (copied !== undefined && copied !== address) {
    Alert.showConfirmDialog(
      () => fill(address),
      i18n.t('wallet:clipboardReplaced'),
      i18n.t('wallet:cancel'),
      i18n.t('wallet:pasteAnyway'),
    );
    return;
  }
  fill(address);
}
