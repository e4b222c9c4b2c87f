import { TabPlaceholder } from '../TabPlaceholder';

export function MinePage() {
  return <TabPlaceholder label="我的" />;
}
