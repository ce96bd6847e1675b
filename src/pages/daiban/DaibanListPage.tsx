import { useMemo } from 'react';
import { useRouteArgument } from '../../core/nav/Navigation';
import { CaseListFrame } from '../../ui/caselist/CaseListFrame';
import { daibanQueueConfig, parseDaibanArgument } from './daibanQueue';

export default function DaibanListPage() {
  const argument = useRouteArgument<'/daibanList'>();
  const config = useMemo(() => {
    const { title, item } = parseDaibanArgument(argument);
    return daibanQueueConfig(title, item);
  }, [argument]);
  return <CaseListFrame config={config} />;
}
