import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './CountEntryCard.css';

interface Props {
  icon: string;
  label: string;
  /** Shown in a badge when 1 or more. */
  count: number;
  onTap: () => void;
}

/** An entry of an index screen: icon, label with its count, forward arrow; the whole card opens it. */
export function CountEntryCard({ icon, label, count, onTap }: Props) {
  return (
    <button type="button" className="count-entry" onClick={onTap}>
      <img className="count-entry__icon" src={icon} alt="" />
      <span className="count-entry__title">
        <span className="count-entry__label">{label}</span>
        {count >= 1 ? <span className="count-entry__badge">{count}</span> : null}
      </span>
      <IonIcon className="count-entry__arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
