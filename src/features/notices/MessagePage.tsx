import { TabPlaceholder } from '../TabPlaceholder';

export function MessagePage() {
  return <TabPlaceholder label="MessagePage" />;
}
