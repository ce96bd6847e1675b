import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { TextController } from '../form/TextController';
import { DecoratedInput, TextFieldDecoration } from '../form/TextFieldDecoration';
import type { PagedListController } from '../paged/usePagedList';
import { BottomSheet } from '../sheet/BottomSheet';
import './FilterSheet.css';

/** Handed to the callbacks: the sheet closes only when they close it. */
export interface FilterSheetHandle {
  close: () => void;
}

export type FilterCallback = (sheet: FilterSheetHandle) => void;

const KEYWORD_LABEL = '姓名/身份证号码/手机号码';

export interface FilterSheetContentProps {
  keyController: TextController;
  onFilter: FilterCallback;
  onReset: FilterCallback;
  sheet: FilterSheetHandle;
}

/** The sheet's content; neither of its buttons changes the keyword or closes the sheet itself. */
export function FilterSheetContent({ keyController, onFilter, onReset, sheet }: FilterSheetContentProps) {
  return (
    <div className="filter-sheet">
      <div className="filter-sheet-title-row">
        <span className="filter-sheet-title">{'          筛选'}</span>
        <button type="button" className="filter-sheet-close" aria-label="关闭" onClick={() => sheet.close()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <DecoratedInput
        decoration={TextFieldDecoration.buildInputDecoration(KEYWORD_LABEL, search)}
        className="filter-sheet-keyword"
        type="text"
        value={keyController.value}
        onChange={(e) => keyController.setValue(e.target.value)}
      />
      <div className="filter-sheet-buttons">
        <button type="button" className="filter-sheet-reset" onClick={() => onReset(sheet)}>
          重置
        </button>
        <button type="button" className="filter-sheet-filter" onClick={() => onFilter(sheet)}>
          筛选
        </button>
      </div>
    </div>
  );
}

function FilterAction({ keyController, onFilter, onReset }: Omit<FilterSheetContentProps, 'sheet'>) {
  const [openCount, setOpenCount] = useState(0);
  const [isOpen, setIsOpen] = useState(false);
  return (
    <IonButtons slot="end">
      <IonButton
        aria-label="筛选"
        onClick={() => {
          setOpenCount((n) => n + 1);
          setIsOpen(true);
        }}
      >
        <img src="assets/images/shaixuan.svg" alt="" className="filter-sheet-icon" />
      </IonButton>
      <BottomSheet isOpen={isOpen} onDismiss={() => setIsOpen(false)} className="filter-sheet-modal" label="筛选">
        {(close) => (
          <FilterSheetContent
            // Every tap opens a new sheet.
            key={openCount}
            keyController={keyController}
            onFilter={onFilter}
            onReset={onReset}
            sheet={{ close }}
          />
        )}
      </BottomSheet>
    </IonButtons>
  );
}

export const FilterSheet = {
  /**
   * The filter action of a list screen's title bar: its tap opens the sheet "筛选" with the
   * keyword field (bound to `keyController`), "重置" and "筛选". A tap outside, a drag down or the
   * close mark closes the sheet and calls nothing; the typed keyword stays in `keyController`.
   */
  getActions(keyController: TextController, onFilter: FilterCallback, onReset: FilterCallback): ReactNode {
    return <FilterAction keyController={keyController} onFilter={onFilter} onReset={onReset} />;
  },

  /**
   * The filter action of a paged list: "筛选" reloads page 1 with the keyword in the field,
   * "重置" empties it and reloads; both start the reload, then close the sheet.
   */
  forPagedList(list: Pick<PagedListController<unknown>, 'keyController' | 'filter' | 'resetFilter'>): ReactNode {
    return FilterSheet.getActions(
      list.keyController,
      (sheet) => {
        list.filter();
        sheet.close();
      },
      (sheet) => {
        list.resetFilter();
        sheet.close();
      },
    );
  },
};
