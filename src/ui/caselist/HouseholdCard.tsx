import type { KeyboardEvent, ReactNode } from 'react';
import { checkTypeName, ShenbaoStatus } from '../../core/entity/CodeTables';
import { DateUtil } from '../../core/util/DateUtil';
import './HouseholdCard.css';

export interface CardRow {
  label: string;
  value: ReactNode;
}

export interface HouseholdCardProps {
  name?: string | null;
  /** The head row's right end: the time, a level or status picture, an arrow. */
  aside?: ReactNode;
  rows: readonly CardRow[];
  /** Below the rows, inside the card (an action row). */
  children?: ReactNode;
  /** The whole card is this one tap target. */
  onTap?: () => void;
  /** Only the head row is a tap target. */
  onHeadTap?: () => void;
  /** No elevation. */
  flat?: boolean;
}

/** The fields of a household that the labelled rows show. */
export interface HouseholdFields {
  phone?: string;
  zhen?: string;
  cun?: string;
  card?: string;
  type?: number;
}

/** "联系方式", "乡镇/村委会" (the town directly followed by the village), "身份证" and, unless left out, "类型". */
export function householdRows(r: HouseholdFields, { type = true }: { type?: boolean } = {}): CardRow[] {
  const rows: CardRow[] = [
    { label: '联系方式', value: r.phone ?? '' },
    { label: '乡镇/村委会', value: `${r.zhen ?? ''}${r.cun ?? ''}` },
    { label: '身份证', value: r.card ?? '' },
  ];
  if (type) rows.push({ label: '类型', value: checkTypeName(r.type) });
  return rows;
}

/** The "结果" row of a finished case: "已落实" for status 7, "未通过" for every other value (none included). */
export function resultRow(status: number | undefined): CardRow {
  const done = status === ShenbaoStatus.done;
  return {
    label: '结果',
    value: (
      <span className={`case-card__result ${done ? 'case-card__result--done' : 'case-card__result--failed'}`}>
        {done ? '已落实' : '未通过'}
      </span>
    ),
  };
}

/** Opens on Enter and Space as on a tap, for a card reached by keyboard. */
function keyTap(onTap: (() => void) | undefined, { click = true } = {}) {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    ...(click ? { onClick: onTap } : {}),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
        e.preventDefault();
        onTap();
      }
    },
  };
}

/** The household card of the case lists: head row, labelled rows under dividers, an optional action row. */
export function HouseholdCard({ name, aside, rows, children, onTap, onHeadTap, flat }: HouseholdCardProps) {
  const actions = children != null && onTap != null;
  return (
    // A card with buttons of its own is no button itself (a screen reader cannot reach controls
    // inside one): a tap anywhere still opens it, the head stands for it for the keyboard.
    <div className={`case-card${flat ? ' case-card--flat' : ''}`} {...(actions ? { onClick: onTap } : keyTap(onTap))}>
      <div
        className="case-card__head"
        {...(actions && !onHeadTap ? keyTap(onTap, { click: false }) : keyTap(onHeadTap))}
      >
        <img className="case-card__avatar" src="assets/images/ren.png" alt="" />
        <span className="case-card__name">{name ?? ''}</span>
        <span className="case-card__aside">{aside}</span>
      </div>
      {rows.map((row) => (
        <div className="case-card__row" key={row.label}>
          <span className="case-card__label">{row.label}</span>
          <span className="case-card__value">{row.value}</span>
        </div>
      ))}
      {children}
      <div className="case-card__end" />
    </div>
  );
}

export interface CaseFields extends HouseholdFields {
  name?: string;
  createTime?: number;
  status?: number;
}

/** A case row's card: the time at the head's right, the household rows, and the "结果" row when asked. */
export function CaseCard({
  record,
  result = false,
  onTap,
}: {
  record: CaseFields;
  result?: boolean;
  onTap?: () => void;
}) {
  const rows = householdRows(record);
  if (result) rows.push(resultRow(record.status));
  return (
    <HouseholdCard name={record.name} aside={DateUtil.timeToString(record.createTime)} rows={rows} onTap={onTap} />
  );
}
