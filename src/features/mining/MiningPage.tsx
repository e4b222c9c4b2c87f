import { TabPlaceholder } from '@/ui/TabPlaceholder';

export function MiningPage() {
  return <TabPlaceholder label="交易挖矿" />;
}
