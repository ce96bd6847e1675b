import { IonCard } from '@ionic/react';
import { Fragment } from 'react';
import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { StatisEntity } from '../../core/entity/StatisEntity';
import { CounterPair } from '../../ui/caselist/CountersCard';
import { TitledPage } from '../../ui/frame/TitledPage';
import { useLoad } from '../../ui/load/useLoad';
import './StatisPage.css';

interface Group {
  label: string;
  statis: StatisEntity;
}

interface Card {
  title: string;
  groups: Group[];
}

const CHECK_LABELS = ['申报核查中', ' 申报已落实', '申报已拒绝'];

/** The cards in order: each title with its groups' reply keys. */
const CARD_KEYS: { title: string; labels: string[]; keys: string[] }[] = [
  { title: '申报户核查统计', labels: CHECK_LABELS, keys: ['shenbao_hc', 'shenbao_ls', 'shenbao_jj'] },
  { title: '监测户核查统计', labels: CHECK_LABELS, keys: ['watch_hc', 'watch_ls', 'watch_jj'] },
  { title: '预警户核查统计', labels: CHECK_LABELS, keys: ['yujin_hc', 'yujin_ls', 'yujin_jj'] },
  { title: '风险户统计', labels: ['风险中', '解除风险'], keys: ['warn_in', 'warn_out'] },
];

/**
 * All eleven groups are read before any card is made: a reply that lacks one, or holds one that
 * is no object, gives no cards.
 */
function cardsFromReply(data: unknown): Card[] {
  const source = (data ?? {}) as Record<string, unknown>;
  return CARD_KEYS.map(({ title, labels, keys }) => ({
    title,
    groups: keys.map((key, i) => {
      if (source[key] == null) throw new Error(`missing ${key}`);
      return { label: labels[i], statis: JsonConvert.fromJson(StatisEntity, source[key]) };
    }),
  }));
}

function count(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

function StatisCard({ card }: { card: Card }) {
  return (
    <IonCard className="statis-card">
      <div className="statis-card__title">{card.title}</div>
      {card.groups.map((group, i) => (
        <Fragment key={group.label}>
          {i > 0 && <div className="statis-card__divider" />}
          <div className="statis-card__label">{group.label}</div>
          <CounterPair
            prefix="statis-card"
            className="statis-card__row"
            num={count(group.statis.num)}
            peopleNum={count(group.statis.peopleNum)}
          />
        </Fragment>
      ))}
    </IonCard>
  );
}

/** The statistics screen: households and persons per state of the three checks and of the risk households. */
export default function StatisPage() {
  const cards =
    useLoad<Card[]>(async ({ dataOf }) => cardsFromReply(dataOf(await ShenbaoDao.mainStatis())), []).data ?? [];

  return (
    <TitledPage title="统计查询">
      <div className="statis-page">
        {cards.map((card) => (
          <StatisCard key={card.title} card={card} />
        ))}
      </div>
    </TitledPage>
  );
}
