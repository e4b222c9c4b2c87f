import { TabPlaceholder } from '../TabPlaceholder';

export function HomePage() {
  return <TabPlaceholder label="钱包" />;
}
