import { Loading } from '@/feedback/Loading';
import { i18n } from '@/i18n/i18n';
import { openQrScanner } from '@/ui/scan/QrScanner';

import { addressFromScan } from './addressText';

async function fillFromCode(text: string | undefined, fill: (address: string) => void) {
  const address = text === undefined ? undefined : await addressFromScan(text);
  if (address === undefined) {
    Loading.showInfo(i18n.t('wallet:noAddressFound'));
    return;
  }
  fill(address);
}

/** Scans a QR code for an address; a code without exactly one valid address fills nothing. */
export function scanAddress(fill: (address: string) => void): void {
  openQrScanner((text) => void fillFromCode(text, fill));
}
