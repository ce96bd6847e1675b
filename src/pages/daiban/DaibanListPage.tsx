import { useMemo } from 'react';
import { useRouteArgument } from '../../core/nav/Navigation';
import { HeChaListFrame } from '../../ui/caselist/HeChaListFrame';
import { daibanQueueSpec, parseDaibanArgument } from './daibanQueueSpec';

export default function DaibanListPage() {
  const argument = useRouteArgument<'/daibanList'>();
  const spec = useMemo(() => {
    const { title, item } = parseDaibanArgument(argument);
    return daibanQueueSpec(title, item);
  }, [argument]);
  return <HeChaListFrame spec={spec} />;
}
