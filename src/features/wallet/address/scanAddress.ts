import { Loading } from '@/ui/feedback/Loading';
import { openQrScanner } from '@/ui/scan/QrScanner';

import { addressFromScan } from './addressText';

/** Scans a QR code for an address; a code without exactly one valid address fills nothing. */
export function scanAddress(fill: (address: string) => void): void {
  openQrScanner((text) => {
    const address = text === undefined ? undefined : addressFromScan(text);
    if (address === undefined) {
      Loading.showInfo('未识别到有效地址');
      return;
    }
    fill(address);
  });
}
