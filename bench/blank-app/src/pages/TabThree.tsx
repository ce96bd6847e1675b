import TabPage from './TabPage';

export default function TabThree() {
  return <TabPage title="Tab Three" />;
}
