import TabPage from './TabPage';

export default function TabTwo() {
  return <TabPage title="Tab Two" />;
}
