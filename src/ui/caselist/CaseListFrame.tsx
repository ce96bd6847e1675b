import { IonPage } from '@ionic/react';
import { useCallback, useMemo, type ReactNode } from 'react';
import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { TempDto } from '../../core/entity/TempDto';
import type { ExactInt } from '../../core/entity/EntityMapping';
import { useAppNavigation } from '../../core/nav/Navigation';
import { AppSize } from '../../core/util/AppSize';
import { FilterSheet } from '../filter/FilterSheet';
import { PagedList } from '../paged/PagedList';
import { TabHeader, type BadgePlacement, type TabItem } from '../frame/TabHeader';
import { TitleBar } from '../frame/TitleBar';
import { CountersCard } from './CountersCard';
import { pushTarget, type RouteTarget } from '../../core/nav/RouteTarget';
import { useCaseList, type CaseListLoad, type CaseRow } from './useCaseList';
import './CaseListFrame.css';
import { useLatest } from '../hooks/useLatest';

interface CaseListTab {
  label: string;
  /** The label while selected, where it differs. */
  selectedLabel?: string;
}

/** A screen a card opens, and whether the list reloads (first-load mode) when that screen closes. */
export type CardTarget = RouteTarget & { reloadOnReturn: boolean };

interface CardContext {
  /** The whole card's tap, when the list has a card target. */
  onTap?: () => void;
  /** Opens the target of one of the card's own controls. */
  open: (target: CardTarget) => void;
  /** Reloads the list from page 1 in first-load mode (after an action on a card). */
  reload: () => void;
}

/** Everything that makes one case-list screen: a screen is this object handed to the frame. */
export interface CaseListConfig<T extends object> extends CaseListLoad<T> {
  title: string;
  /** The tab header; none for a list without tabs. A tab's count shows when a `badge` request gives it. */
  tabs?: readonly CaseListTab[];
  /** Font sizes (design units) of the selected and the other tab labels; 47 and 42 unless given. */
  tabLabelSizes?: { selected: number; other: number };
  /** Where the tabs' count badges sit; beside the label unless given. */
  tabBadges?: BadgePlacement;
  /** The filter action "筛选" in the title bar. */
  filter: boolean;
  /** Drawn once, when its record arrives. */
  card: (row: CaseRow<T>, context: CardContext) => ReactNode;
  /** What a tap on the card opens; `selectedTab` is the tab selected at the moment of the tap. */
  target?: (row: CaseRow<T>, selectedTab: number) => CardTarget | undefined;
}

/** The case viewer for one case, whose case is asked for with the push. */
export function caseViewer(id: ExactInt | undefined, reloadOnReturn: boolean): CardTarget {
  return {
    route: '/shenhao_info',
    argument: new TempDto(id),
    reloadOnReturn,
    ahead: id === undefined ? undefined : () => ShenbaoDao.getById(id),
  };
}

/**
 * The household list frame: title bar with the filter action and the tab header, the counters
 * card, and the paged cards. Tab and keyword of a load go with every request of that load.
 */
export function CaseListFrame<T extends object>({
  config,
  top,
}: {
  config: CaseListConfig<T>;
  /** Drawn under the title bar, above the list: the retry of something else the screen waits for. */
  top?: ReactNode;
}) {
  AppSize.init();
  const nav = useAppNavigation();
  const { list, counters, badges } = useCaseList(config);
  const configRef = useLatest(config);
  const listRef = useLatest(list);

  const open = useCallback(
    (target: CardTarget) => {
      if (target.reloadOnReturn) listRef.current.refreshOnReturn();
      void pushTarget(nav, target);
    },
    [listRef, nav],
  );

  const reload = useCallback(() => void listRef.current.refresh(), [listRef]);

  const renderRow = (row: CaseRow<T>) => {
    const onTap = configRef.current.target
      ? () => {
          const target = configRef.current.target?.(row, listRef.current.tabIndex);
          if (target) open(target);
        }
      : undefined;
    return configRef.current.card(row, { onTap, open, reload });
  };

  const hasCounters = (config.refresh ?? []).some((step) => step.kind === 'counters');
  const tabs = useMemo<TabItem[] | undefined>(
    () => config.tabs?.map((tab, i) => ({ ...tab, badge: badges[i] })),
    [config.tabs, badges],
  );
  const { selectTab } = list;
  const { keyController, filter, resetFilter } = list;
  const filterAction = useMemo(
    () => (config.filter ? FilterSheet.forPagedList({ keyController, filter, resetFilter }) : undefined),
    [config.filter, keyController, filter, resetFilter],
  );

  return (
    <IonPage>
      <TitleBar title={config.title} actions={filterAction}>
        {tabs ? (
          <TabHeader
            tabs={tabs}
            selectedIndex={list.tabIndex}
            onSelect={selectTab}
            selectedSize={config.tabLabelSizes?.selected}
            size={config.tabLabelSizes?.other}
            badgePlacement={config.tabBadges}
          />
        ) : null}
      </TitleBar>
      {top}
      {hasCounters ? (
        <div className="case-list-top">
          <CountersCard num={counters.num} peopleNum={counters.peopleNum} />
        </div>
      ) : null}
      <PagedList className="case-list" list={list} renderRow={renderRow} />
    </IonPage>
  );
}
