import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShaiXuan, type FilterCallback } from './ShaiXuan';

afterEach(cleanup);

function ListScreen({ onFilter, onReset }: { onFilter: FilterCallback; onReset: FilterCallback }) {
  const [keyword, setKeyword] = useState('');
  return (
    <IonApp>
      {ShaiXuan.getActions({ value: keyword, setValue: setKeyword }, onFilter, onReset)}
      <output data-testid="keyword">{keyword}</output>
    </IonApp>
  );
}

const field = () => screen.findByLabelText('姓名/身份证号码/手机号码');
const openSheet = async () => {
  fireEvent.click(screen.getByLabelText('筛选'));
  return field();
};

describe('ShaiXuan.getActions', () => {
  it('keeps the typed keyword in the caller’s text when the close mark closes the sheet, and shows it again', async () => {
    const onFilter = vi.fn();
    render(<ListScreen onFilter={onFilter} onReset={vi.fn()} />);
    fireEvent.change(await openSheet(), { target: { value: '张三' } });
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByLabelText('姓名/身份证号码/手机号码')).toBeNull());
    expect(screen.getByTestId('keyword')).toHaveTextContent('张三');
    expect(await openSheet()).toHaveValue('张三');
    expect(onFilter).not.toHaveBeenCalled();
  });

  it.each([
    ['筛选', 'onFilter'],
    ['重置', 'onReset'],
  ] as const)('"%s" only calls its callback: the sheet stays open and the keyword as typed', async (label, which) => {
    const callbacks = { onFilter: vi.fn(), onReset: vi.fn() };
    render(<ListScreen {...callbacks} />);
    fireEvent.change(await openSheet(), { target: { value: '138' } });
    fireEvent.click(screen.getByText(label, { selector: 'button' }));
    expect(callbacks[which]).toHaveBeenCalledTimes(1);
    expect(await field()).toHaveValue('138');
  });

  it('calls the filter callback with an empty keyword too, and lets it close the sheet', async () => {
    const onFilter = vi.fn<FilterCallback>((sheet) => sheet.close());
    render(<ListScreen onFilter={onFilter} onReset={vi.fn()} />);
    await openSheet();
    fireEvent.click(screen.getByText('筛选', { selector: 'button' }));
    expect(onFilter).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByLabelText('姓名/身份证号码/手机号码')).toBeNull());
  });
});
