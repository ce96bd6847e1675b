import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { it, vi } from 'vitest';
import { ResultData } from '../../core/http/ResultData';
import { useAreaSelection } from './AreaSelection';
vi.mock('../../core/dao/CommonDao', () => ({ CommonDao: { areaData: vi.fn() } }));
const { CommonDao } = await import('../../core/dao/CommonDao');
vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } });
function Caller() {
  const picker = useAreaSelection();
  return (<IonApp><button type="button" onClick={() => void picker.open()}>选择</button>
      <output data-testid="address">{picker.selectedArea?.address ?? ''}</output>{picker.sheet}</IonApp>);
}
it('probe', async () => {
  vi.mocked(CommonDao.areaData).mockResolvedValue(new ResultData([{ id: 1, name: 'a', childs: [{id: 2, name: 'b'}] }, { id: 3, name: 'c', childs: [{id: 4, name: 'd'}] }], true));
  render(<Caller />);
  fireEvent.click(screen.getByText('选择'));
  await screen.findByTestId('area-town-wheel');
  console.log('count', document.querySelectorAll('[data-testid=area-town-wheel]').length);
  const el = screen.getByTestId('area-town-wheel');
  el.addEventListener('ionChange', () => console.log('raw got it'));
  act(() => { el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } })); });
  await act(async () => { await new Promise((r) => setTimeout(r, 300)); });
  console.log('count after', document.querySelectorAll('[data-testid=area-town-wheel]').length, el.isConnected);
  fireEvent.click(screen.getByText('确认'));
  console.log('addr', screen.getByTestId('address').textContent);
});
