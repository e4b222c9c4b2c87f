import { TabPlaceholder } from '../../TabPlaceholder';

export function MineReflectPage() {
  return <TabPlaceholder label="MineReflectPage" />;
}
