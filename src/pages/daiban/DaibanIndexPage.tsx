import { IonContent, IonPage } from '@ionic/react';
import { RoleConfig } from '../../core/config/RoleConfig';
import { DaibanDao } from '../../core/dao/DaibanDao';
import { DaibanItem } from '../../core/entity/CodeTables';
import { ensureUserInfo, isUserInfoEmpty } from '../../core/getx/ensureUserInfo';
import { MyGetxController } from '../../core/getx/MyGetxController';
import { AppSize } from '../../core/util/AppSize';
import { countOf } from '../../ui/caselist/useCaseList';
import { CountEntryCard } from '../../ui/cards/CountEntryCard';
import { useAppNavigation } from '../../core/nav/Navigation';
import { pushTarget, type RouteTarget } from '../../core/nav/RouteTarget';
import { LoadRetry } from '../../ui/load/LoadRetry';
import { LoadFailure, useLoad } from '../../ui/load/useLoad';
import { TitleBar } from '../../ui/frame/TitleBar';
import { useLoadingOverlay } from '../../ui/hooks/useLoadingOverlay';
import './DaibanIndexPage.css';

type CardName = 'daihecha' | 'daichuli' | 'daifankui' | 'daishenhe';

/** One count request of the index load, and the cards shown just before it is sent. */
export interface IndexStep {
  show: CardName[];
  item: DaibanItem;
}

/** The counts a role's index asks, in order: village staff see both cards before the first. */
export function queuesOf(role: string | undefined): IndexStep[] {
  if (role === RoleConfig.CunRole) {
    return [
      { show: ['daihecha', 'daifankui'], item: DaibanItem.daichuli },
      { show: [], item: DaibanItem.daifankui },
    ];
  }
  const steps: IndexStep[] = [];
  const { ZhenNongjinbanRole, ZhenfenguanRole, ZhenHangyeRole, ShiHangyeRole, ShiRole } = RoleConfig;
  if ([ZhenNongjinbanRole, ZhenfenguanRole, ZhenHangyeRole, ShiHangyeRole, ShiRole].some((r) => r === role)) {
    steps.push({ show: ['daichuli'], item: DaibanItem.daichuli });
  }
  if (role === RoleConfig.ShiRole) steps.push({ show: ['daishenhe'], item: DaibanItem.daishenhe });
  return steps;
}

const queueArgument = (title: string) =>
  `${title},${RoleConfig.getDaihechaItem(MyGetxController.find().userInfo.value.role) ?? ''}`;

const CARDS: { card: CardName; label: string; icon: string; item: DaibanItem; target: () => RouteTarget }[] = [
  {
    card: 'daihecha',
    label: '待核查',
    icon: 'assets/svgs/daihecha.svg',
    item: DaibanItem.daichuli,
    target: () => ({ route: '/daibanList', argument: queueArgument('待核查') }),
  },
  {
    card: 'daichuli',
    label: '待处理',
    icon: 'assets/svgs/daihecha.svg',
    item: DaibanItem.daichuli,
    target: () => ({ route: '/daibanList', argument: queueArgument('待处理') }),
  },
  {
    card: 'daifankui',
    label: '待反馈',
    icon: 'assets/svgs/daifankui.svg',
    item: DaibanItem.daifankui,
    target: () => ({ route: '/daifankui_page' }),
  },
  {
    card: 'daishenhe',
    label: '待审核',
    icon: 'assets/svgs/daihecha.svg',
    item: DaibanItem.daishenhe,
    target: () => ({ route: '/daishenhe_page' }),
  },
];

/** The cards shown and the counts by item. */
interface Index {
  shown: ReadonlySet<CardName>;
  counts: Readonly<Record<number, number>>;
}

const EMPTY: Index = { shown: new Set(), counts: {} };

export default function DaibanIndexPage() {
  AppSize.init();
  const nav = useAppNavigation();
  const openOverlay = useLoadingOverlay();

  // Cards once shown stay shown; a count stays as it was when its request fails.
  const indexLoad = useLoad<Index>(
    async ({ previous = EMPTY, show: showIndex, isCurrent }) => {
      let index = previous;
      const known = MyGetxController.find().userInfo.value;
      // A role without queues sends nothing: no overlay for it.
      if (!isUserInfoEmpty(known) && queuesOf(known.role).length === 0) return index;
      const release = openOverlay();
      try {
        // Opened by its address or after a reload, the index fetches the record with the role
        // first; without it the role's queues are unknown, and the screen offers the retry.
        const user = await ensureUserInfo();
        if (isUserInfoEmpty(user)) throw new LoadFailure('no user record');
        const steps = queuesOf(user.role);
        for (const { show, item } of steps) {
          if (!isCurrent()) break;
          index = { ...index, shown: new Set([...index.shown, ...show]) };
          showIndex(index);
          const result = await DaibanDao.page(item, 1);
          release();
          if (result.isSuccess) index = { ...index, counts: { ...index.counts, [item]: countOf(result.data) } };
          showIndex(index);
        }
      } finally {
        release();
      }
      return index;
    },
    [],
    { reloadOnReturn: true },
  );
  const { shown, counts } = indexLoad.data ?? EMPTY;
  const open = (target: RouteTarget) => void pushTarget(nav, target);

  return (
    <IonPage>
      <TitleBar title="待办事项" />
      <IonContent className="daiban-index">
        {CARDS.filter(({ card }) => shown.has(card)).map(({ card, label, icon, item, target }) => (
          <CountEntryCard key={card} icon={icon} label={label} count={counts[item] ?? 0} onTap={() => open(target())} />
        ))}
        <LoadRetry loads={[indexLoad]} className="daiban-retry" />
      </IonContent>
    </IonPage>
  );
}
