import TabPage from './TabPage';

export default function TabOne() {
  return <TabPage title="Tab One" />;
}
