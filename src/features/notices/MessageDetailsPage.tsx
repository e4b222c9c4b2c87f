import { TabPlaceholder } from '../TabPlaceholder';

export function MessageDetailsPage() {
  return <TabPlaceholder label="MessageDetailsPage" />;
}
