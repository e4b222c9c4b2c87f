import type { ReactElement } from 'react';

import { i18n } from '@/i18n/i18n';
import { Alert } from '@/ui/Alert';

import { AddressGroups } from '../address/AddressGroups';
import { differingPositions } from '../address/addressText';
import { labelOf } from '../addressBook/entryText';
import { CautionCaption, CautionDialog, type CautionDialogProps } from './CautionDialog';
import type { Caution } from './recipientCautions';

type Step = Omit<CautionDialogProps, 'onSure'>;

function wholeAddress(address: string): ReactElement {
  return <AddressGroups address={address} size="large" />;
}

/** The dialogs of one caution: one to check an address, two where money may be lost. */
function stepsOf(caution: Caution, address: string): Step[] {
  const t = i18n.getFixedT(null, 'wallet');
  const again = t('confirmAgain');
  switch (caution.kind) {
    case 'contract':
      return [
        {
          danger: true,
          title: t('contractTitle'),
          message: t('contractMessage'),
          children: wholeAddress(address),
          sure: t('withdrawAnyway'),
        },
        {
          danger: true,
          title: again,
          message: t('contractAgain'),
          sure: t('confirmWithdrawal'),
        },
      ];
    case 'own':
      return [
        {
          danger: true,
          title: t('ownTitle'),
          message: t('ownMessage'),
          children: wholeAddress(address),
          sure: t('withdrawAnyway'),
        },
        { danger: true, title: again, message: t('ownAgain'), sure: t('confirmWithdrawal') },
      ];
    case 'lookAlike': {
      const label = labelOf(caution.saved);
      const marked = differingPositions(address, caution.saved.address);
      return [
        {
          danger: true,
          title: t('lookAlikeTitle'),
          message: t('lookAlikeMessage', { label }),
          children: (
            <>
              <CautionCaption text={t('thisWithdrawalAddress')} />
              <AddressGroups
                address={address}
                marked={marked}
                size="large"
                testID="lookalike-new"
              />
              <CautionCaption text={t('bookEntry', { label })} />
              <AddressGroups
                address={caution.saved.address}
                marked={marked}
                size="large"
                testID="lookalike-saved"
              />
            </>
          ),
          sure: t('checked'),
        },
        {
          danger: true,
          title: again,
          message: t('lookAlikeAgain', { label }),
          children: wholeAddress(address),
          sure: t('confirmWithdrawal'),
        },
      ];
    }
    case 'firstTime':
      return [
        {
          title: t('firstTimeTitle'),
          children: wholeAddress(address),
          sure: t('addressCorrect'),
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
