import { useT } from '@/i18n/useT';
import { lengthLimit } from '@/ui/inputFormatters';
import { usePalette } from '@/theme/appearance';
import { NormalTextView } from '@/ui/NormalTextView';

import { LABEL_MAX } from './addressBook';

const LABEL_LIMIT = [lengthLimit(LABEL_MAX)];

/** The label of a saved address, at most twenty characters. */
export function LabelField({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (text: string) => void;
}) {
  const colors = usePalette();
  const t = useT('wallet');
  return (
    <NormalTextView
      bgColor={colors.inset}
      hintText={t('labelHint', { max: LABEL_MAX })}
      inputFormatters={LABEL_LIMIT}
      onChanged={onChanged}
      rounded
      value={value}
    />
  );
}
