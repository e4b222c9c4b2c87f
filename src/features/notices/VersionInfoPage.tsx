import { TabPlaceholder } from '../TabPlaceholder';

export function VersionInfoPage() {
  return <TabPlaceholder label="VersionInfoPage" />;
}
