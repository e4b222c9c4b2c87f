import { TabPlaceholder } from '@/ui/TabPlaceholder';

export function FlashPage() {
  return <TabPlaceholder label="闪兑" />;
}
