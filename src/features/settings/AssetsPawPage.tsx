import { TabPlaceholder } from '@/ui/TabPlaceholder';

export function AssetsPawPage() {
  return <TabPlaceholder label="资金密码" />;
}
