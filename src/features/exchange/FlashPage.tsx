import { TabPlaceholder } from '../TabPlaceholder';

export function FlashPage() {
  return <TabPlaceholder label="闪兑" />;
}
