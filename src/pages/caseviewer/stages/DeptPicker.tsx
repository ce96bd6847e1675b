import { IonCheckbox, IonContent, IonHeader, IonSearchbar, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import type { DeptInfoEntity } from '../../../core/entity/DeptInfoEntity';
import { toggled } from '../../../ui/form/FormFieldTypes';
import { BottomSheet } from '../../../ui/sheet/BottomSheet';
import { chosenDeptsText, deptGroups } from './departments';
import './DeptPicker.css';

interface Props {
  depts: readonly DeptInfoEntity[];
  /** Chosen values, in the order they were chosen. */
  chosen: readonly string[];
  onChange: (chosen: string[]) => void;
  disabled?: boolean;
}

/** "协同部门": the coordinating departments to ask, grouped and searchable, in a bottom sheet. */
export function DeptPicker({ depts, chosen, onChange, disabled }: Props) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  return (
    <>
      <button type="button" className="dept-tile" disabled={disabled} onClick={() => setOpen(true)}>
        <span className="dept-tile-title">协同部门</span>
        <span className="dept-tile-chosen">{chosenDeptsText(depts, chosen)}</span>
      </button>
      <BottomSheet
        isOpen={open}
        onDismiss={() => setOpen(false)}
        rests={[0.75, 1]}
        className="dept-sheet"
        label="协同部门"
      >
        <IonHeader>
          <IonToolbar>
            <IonTitle>协同部门</IonTitle>
          </IonToolbar>
          <IonToolbar>
            <IonSearchbar
              placeholder="Search on 协同部门"
              value={search}
              onIonInput={(e) => setSearch(String(e.detail.value ?? ''))}
            />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {deptGroups(depts, search).map((group) => (
            <div key={group.brand} className="dept-group">
              <div className="dept-group-title">{group.brand}</div>
              {group.depts.map((d) => (
                <IonCheckbox
                  key={d.value}
                  className="dept-row"
                  justify="space-between"
                  checked={chosen.includes(d.value!)}
                  onIonChange={() => onChange(toggled(chosen, d.value!))}
                >
                  {d.title ?? d.value}
                </IonCheckbox>
              ))}
            </div>
          ))}
        </IonContent>
      </BottomSheet>
    </>
  );
}
