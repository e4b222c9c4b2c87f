import { TabPlaceholder } from '../../TabPlaceholder';

export function MineRechargePage() {
  return <TabPlaceholder label="MineRechargePage" />;
}
