import { TabPlaceholder } from '../../TabPlaceholder';

export function MineRechargeDetailPage() {
  return <TabPlaceholder label="MineRechargeDetailPage" />;
}
