import { TabPlaceholder } from '../TabPlaceholder';

export function AssetsPawPage() {
  return <TabPlaceholder label="资金密码" />;
}
