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
    Loading.showInfo('无法读取剪贴板，请直接在输入框中粘贴');
    return;
  }
  const address = cleanAddressText(text);
  if (address === '') {
    Loading.showInfo('剪贴板中没有内容');
    return;
  }
  const copied = await copiedAddress();
  if (copied !== undefined && copied !== address) {
    Alert.showConfirmDialog(
      () => fill(address),
      '剪贴板中的内容与您在本应用中复制的地址不一致，可能已被其他应用替换，请仔细核对',
      '取消',
      '仍然粘贴',
    );
    return;
  }
  fill(address);
}
