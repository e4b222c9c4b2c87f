import { TabPlaceholder } from '../../TabPlaceholder';

export function MineRechargeRecordPage() {
  return <TabPlaceholder label="MineRechargeRecordPage" />;
}
