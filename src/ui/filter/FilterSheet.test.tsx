import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterSheetContent, type FilterCallback, type FilterSheetHandle } from './FilterSheet';

afterEach(cleanup);

/** The sheet's content as a list screen shows it, with the screen's own keyword text. */
function Sheet({
  onFilter = vi.fn(),
  onReset = vi.fn(),
  sheet,
}: {
  onFilter?: FilterCallback;
  onReset?: FilterCallback;
  sheet: FilterSheetHandle;
}) {
  const [keyword, setKeyword] = useState('');
  return (
    <>
      <FilterSheetContent
        keyController={{ value: keyword, setValue: setKeyword }}
        onFilter={onFilter}
        onReset={onReset}
        sheet={sheet}
      />
      <output data-testid="keyword">{keyword}</output>
    </>
  );
}

const field = () => screen.getByLabelText('姓名/身份证号码/手机号码');

describe('the filter sheet of FilterSheet.getActions', () => {
  it('shows the title with its ten blanks and the keyword field with its label', () => {
    render(<Sheet sheet={{ close: vi.fn() }} />);
    expect(document.querySelector('.filter-sheet-title')?.textContent).toBe('          筛选');
    expect(field()).toHaveAttribute('placeholder', '姓名/身份证号码/手机号码');
  });

  it('closes on the close mark, calling nothing and leaving the typed keyword in the caller’s text', () => {
    const sheet = { close: vi.fn() };
    const onFilter = vi.fn();
    const onReset = vi.fn();
    render(<Sheet sheet={sheet} onFilter={onFilter} onReset={onReset} />);
    fireEvent.change(field(), { target: { value: '张三' } });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('keyword')).toHaveTextContent('张三');
    expect(onFilter).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
  });

  it.each([
    ['筛选', 'onFilter'],
    ['重置', 'onReset'],
  ] as const)('"%s" only calls its callback: neither closes the sheet nor changes the keyword', (label, which) => {
    const sheet = { close: vi.fn() };
    const callbacks = { onFilter: vi.fn(), onReset: vi.fn() };
    render(<Sheet sheet={sheet} {...callbacks} />);
    fireEvent.change(field(), { target: { value: '138' } });
    fireEvent.click(screen.getByText(label, { selector: 'button' }));
    expect(callbacks[which]).toHaveBeenCalledWith(sheet);
    expect(sheet.close).not.toHaveBeenCalled();
    expect(field()).toHaveValue('138');
  });

  it('calls the filter callback with an empty keyword too', () => {
    const onFilter = vi.fn();
    render(<Sheet sheet={{ close: vi.fn() }} onFilter={onFilter} />);
    fireEvent.click(screen.getByText('筛选', { selector: 'button' }));
    expect(onFilter).toHaveBeenCalledTimes(1);
  });
});
