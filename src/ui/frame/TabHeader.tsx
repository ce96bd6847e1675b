import { h, w } from '../../core/util/AppSize';
import { GradientText } from './GradientText';
import './TabHeader.css';

export interface TabItem {
  label: string;
  /** The label while selected, where it differs ("已核查" for "已完结"). */
  selectedLabel?: string;
  /** A count shown in a badge when above 0. */
  badge?: number;
}

/** Where a tab's count badge sits: at the label's end, or over the label near its start. */
export type BadgePlacement = 'beside' | 'over';

export interface TabHeaderProps {
  tabs: readonly TabItem[];
  selectedIndex: number;
  /** Called on every tap, also on the tab already selected (the lists reload it). */
  onSelect: (index: number) => void;
  /** Font sizes in design units of the selected and the other labels. */
  selectedSize?: number;
  size?: number;
  badgePlacement?: BadgePlacement;
}

/** The selected tab title look: its label in the gradient with a gradient bar under it. */
function TabTitle({
  tab,
  selected,
  selectedSize = 47,
  size = 42,
  badgePlacement = 'beside',
}: {
  tab: TabItem;
  selected: boolean;
  selectedSize?: number;
  size?: number;
  badgePlacement?: BadgePlacement;
}) {
  const label = selected ? (tab.selectedLabel ?? tab.label) : tab.label;
  return (
    <span className="tab-title">
      <span className="tab-title-label">
        {selected ? (
          <GradientText data={label} gradient="var(--app-gradient-blue)" style={{ fontSize: w(selectedSize) }} />
        ) : (
          <span className="tab-title-plain" style={{ fontSize: w(size) }}>
            {label}
          </span>
        )}
        {tab.badge !== undefined && tab.badge > 0 ? (
          <span
            className={badgePlacement === 'over' ? 'tab-title-badge tab-title-badge--over' : 'tab-title-badge'}
            style={badgePlacement === 'over' ? { fontSize: h(20) } : undefined}
          >
            {tab.badge}
          </span>
        ) : null}
      </span>
      <span className={selected ? 'tab-title-bar tab-title-bar--selected' : 'tab-title-bar'} />
    </span>
  );
}

/** The tab header of the tabbed lists: the tabs share the width equally. */
export function TabHeader({ tabs, selectedIndex, onSelect, selectedSize, size, badgePlacement }: TabHeaderProps) {
  return (
    <div className={badgePlacement === 'over' ? 'tab-header tab-header--badges-over' : 'tab-header'} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className="tab-header-tab"
          onClick={() => onSelect(i)}
        >
          <TabTitle
            tab={tab}
            selected={i === selectedIndex}
            selectedSize={selectedSize}
            size={size}
            badgePlacement={badgePlacement}
          />
        </button>
      ))}
    </div>
  );
}
