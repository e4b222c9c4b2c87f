import type { ReactElement } from 'react';

import { Alert } from '@/ui/Alert';

import { AddressGroups } from '../address/AddressGroups';
import { differingPositions } from '../address/addressText';
import { labelOf } from '../addressBook/entryText';
import { CautionCaption, CautionDialog, type CautionDialogProps } from './CautionDialog';
import type { Caution } from './recipientCautions';

type Step = Omit<CautionDialogProps, 'onSure'>;

const AGAIN = '请再次确认';

function wholeAddress(address: string): ReactElement {
  return <AddressGroups address={address} size="large" />;
}

/** The dialogs of one caution: one to check an address, two where money may be lost. */
function stepsOf(caution: Caution, address: string): Step[] {
  switch (caution.kind) {
    case 'contract':
      return [
        {
          danger: true,
          title: '该地址是代币合约地址',
          message: '合约地址不是收款地址，向它提币的资产将无法找回。',
          children: wholeAddress(address),
          sure: '仍要提币',
        },
        {
          danger: true,
          title: AGAIN,
          message: '确定向代币合约地址提币吗？资产将无法找回。',
          sure: '确认提币',
        },
      ];
    case 'own':
      return [
        {
          danger: true,
          title: '该地址是您自己的充值地址',
          message: '向自己的充值地址提币，会白白扣除手续费。',
          children: wholeAddress(address),
          sure: '仍要提币',
        },
        { danger: true, title: AGAIN, message: '确定向您自己的充值地址提币吗？', sure: '确认提币' },
      ];
    case 'lookAlike': {
      const label = labelOf(caution.saved);
      const marked = differingPositions(address, caution.saved.address);
      return [
        {
          danger: true,
          title: '疑似仿冒地址',
          message: `此地址与地址簿中的“${label}”首尾相同，中间不同。仿冒地址常被用来骗取转账，请逐字核对标出的字符。`,
          children: (
            <>
              <CautionCaption text="本次提币地址" />
              <AddressGroups
                address={address}
                marked={marked}
                size="large"
                testID="lookalike-new"
              />
              <CautionCaption text={`地址簿中的“${label}”`} />
              <AddressGroups
                address={caution.saved.address}
                marked={marked}
                size="large"
                testID="lookalike-saved"
              />
            </>
          ),
          sure: '我已核对',
        },
        {
          danger: true,
          title: AGAIN,
          message: `本次提币地址不是地址簿中的“${label}”。确定向它提币吗？`,
          children: wholeAddress(address),
          sure: '确认提币',
        },
      ];
    }
    case 'firstTime':
      return [
        {
          title: '首次向此地址提币，请核对完整地址',
          children: wholeAddress(address),
          sure: '地址无误',
        },
      ];
  }
}

/**
 * Asks the user through every caution about `address`, one dialog after another; `onConfirmed`
 * runs only when each was confirmed. "取消" or the back key at any point stops it.
 */
export function confirmRecipient(
  address: string,
  cautions: readonly Caution[],
  onConfirmed: () => void,
): void {
  const steps = cautions.flatMap((caution) => stepsOf(caution, address));
  const ask = (index: number) => {
    const step = steps[index];
    if (!step) {
      onConfirmed();
      return;
    }
    Alert.showCenterDialog(<CautionDialog {...step} onSure={() => ask(index + 1)} />, {
      label: step.title,
    });
  };
  ask(0);
}
