import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../core/http/ResultData';
import { stubIntersectionObserver } from '../../test/stubIntersectionObserver';
import { FormFields } from './FormFields';
import type { SelectedArea } from '../area/AreaSelection';
import { joinChoices, type FieldTable } from './FormFieldTypes';
import { startDate } from './PickSheets';
import { useForm, type FormOptions } from './useForm';

vi.mock('../../core/dao/UploadDao', () => ({ UploadDao: { uploadImg: vi.fn() } }));
const { UploadDao } = await import('../../core/dao/UploadDao');
vi.mock('../../core/dao/CommonDao', () => ({ CommonDao: { areaData: vi.fn() } }));
const { CommonDao } = await import('../../core/dao/CommonDao');

stubIntersectionObserver();

interface Values {
  picked: string[];
}

const OPTIONS = ['甲', '乙', '丙'].map((label, i) => ({ value: `v${i}`, label }));

/** A form drawn by its fields, with a plain "提交" that submits it. */
function DrawnForm<A>(options: FormOptions<A, ResultData>) {
  const form = useForm(options);
  return (
    <>
      <FormFields form={form} />
      <button type="button" disabled={form.busy} onClick={() => form.submit()}>
        提交
      </button>
    </>
  );
}

function ChoiceForm({ fields, post }: { fields: FieldTable<Values>; post: (v: Values) => Promise<ResultData> }) {
  return <DrawnForm fields={fields} initial={{ picked: [] }} post={post} />;
}

afterEach(cleanup);

async function submitted(post: ReturnType<typeof vi.fn>): Promise<unknown> {
  await act(async () => fireEvent.click(screen.getByText('提交')));
  return post.mock.calls.at(-1)?.[0];
}

describe('choice fields', () => {
  it.each<{ kind: 'chips' | 'checkList'; control: (label: string) => HTMLElement }>([
    { kind: 'chips', control: (label) => screen.getByRole('button', { name: label }) },
    { kind: 'checkList', control: (label) => screen.getByRole('checkbox', { name: label }) },
  ])('$kind keep the choices in the order they were made, a re-choice going to the end', async ({ kind, control }) => {
    const post = vi.fn(async () => new ResultData(null, true));
    render(<ChoiceForm fields={[{ name: 'picked', kind, label: '原因', options: OPTIONS }]} post={post} />);
    for (const label of ['丙', '甲', '乙', '丙', '丙']) fireEvent.click(control(label));
    expect(await submitted(post)).toEqual({ picked: ['v0', 'v1', 'v2'] });
    fireEvent.click(control('甲'));
    expect(await submitted(post)).toEqual({ picked: ['v1', 'v2'] });
  });

  it.each([
    [[], null],
    [['B'], 'B'],
    [['B', 'A'], 'B,A'],
  ])('%j is sent as %j', (values, sent) => {
    expect(joinChoices(values)).toBe(sent);
  });
});

describe('pictures', () => {
  it('holds the submit while an upload runs and sends the picture once it is there', async () => {
    let finish!: (r: ResultData) => void;
    vi.mocked(UploadDao.uploadImg).mockImplementation(() => new Promise<ResultData>((resolve) => (finish = resolve)));
    const post = vi.fn(async () => new ResultData(null, true));
    render(<ChoiceForm fields={[{ name: 'picked', kind: 'pictures', label: ' 佐证材料' }]} post={post} />);
    fireEvent.click(screen.getByTestId('upload-add'));
    const input = document.querySelector<HTMLInputElement>('input[data-pick-images]')!;
    await act(async () => {
      Object.defineProperty(input, 'files', {
        value: [new File(['x'], 'a.jpg', { type: 'image/jpeg' })],
        configurable: true,
      });
      input.dispatchEvent(new Event('change'));
    });
    expect(screen.getByText('提交')).toBeDisabled();
    expect(await submitted(post)).toBeUndefined();
    await act(async () => finish(new ResultData({ displayUrl: 'http://files.test/a.jpg' }, true)));
    expect(screen.getByText('提交')).toBeEnabled();
    expect(await submitted(post)).toEqual({ picked: ['http://files.test/a.jpg'] });
  });

  it('posts without a picture whose upload is never answered once its tile is removed', async () => {
    vi.mocked(UploadDao.uploadImg).mockImplementation((_file, name) =>
      name === 'held.jpg'
        ? new Promise<ResultData>(() => {})
        : Promise.resolve(new ResultData({ displayUrl: `http://files.test/${name}` }, true)),
    );
    const post = vi.fn(async () => new ResultData(null, true));
    render(<ChoiceForm fields={[{ name: 'picked', kind: 'pictures', label: ' 佐证材料' }]} post={post} />);
    fireEvent.click(screen.getByTestId('upload-add'));
    const input = document.querySelector<HTMLInputElement>('input[data-pick-images]')!;
    await act(async () => {
      const files = ['held.jpg', 'a.jpg'].map((name) => new File(['x'], name, { type: 'image/jpeg' }));
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
    });
    expect(screen.getByText('提交')).toBeDisabled();
    fireEvent.click(within(screen.getByTestId('upload-pending')).getByLabelText('删除图片'));
    expect(screen.getByText('提交')).toBeEnabled();
    expect(await submitted(post)).toEqual({ picked: ['http://files.test/a.jpg'] });
  });

  it.each([' 佐证材料', ' 图片附件 (最多上传6张图片)'])('draws %j as the one heading over the tiles', (label) => {
    render(<ChoiceForm fields={[{ name: 'picked', kind: 'pictures', label }]} post={vi.fn()} />);
    const block = screen.getByTestId('upload-add').closest('.form-block')!;
    expect([...block.querySelectorAll('.form-block-label, .upload-file-heading')].map((h) => h.textContent)).toEqual([
      label,
    ]);
  });
});

describe('a form whose action is done for good', () => {
  interface Sent {
    name: string;
    remark: string;
    needs: string[];
    day: string;
    files: string[];
  }
  const FIELDS: FieldTable<Sent> = [
    { name: 'name', kind: 'text', label: '姓名', required: true },
    { name: 'remark', kind: 'textBlock', label: '备注', required: true },
    { name: 'needs', kind: 'chips', label: '需求', options: OPTIONS },
    { name: 'day', kind: 'date', label: '走访时间', required: true, min: '2018-03-05', max: '2099-06-07' },
    { name: 'files', kind: 'pictures', label: ' 佐证材料' },
  ];

  function SentForm({ once }: { once: boolean }) {
    return (
      <DrawnForm
        fields={FIELDS}
        initial={{
          name: '张三',
          remark: '已核实',
          needs: ['v0'],
          day: '2024-05-06',
          files: ['http://files.test/a.jpg'],
        }}
        post={async () => new ResultData(null, true)}
        once={once}
      />
    );
  }

  /**
   * What a user could still change (chips, pickers and picture tiles are buttons) or is still asked
   * for; the text boxes' read-only state is an Ionic property that only a browser shows.
   */
  // Within the form itself: a sheet another test opened may still stand in the page.
  const editable = (form: HTMLElement) => ({
    stars: form.querySelectorAll('.star-field-mark').length,
    controls: within(form)
      .queryAllByRole('button')
      .filter((b) => b.textContent !== '提交' && !(b as HTMLButtonElement).disabled).length,
    tiles:
      within(form).queryAllByTestId('upload-add').length +
      within(form).queryAllByRole('button', { name: '删除图片' }).length,
  });

  it.each([
    [true, { stars: 0, controls: 0, tiles: 0 }],
    [false, { stars: 3, controls: 6, tiles: 2 }],
  ])('once %s: after the success, what is shown is what was sent, read-only', async (once, after) => {
    const { container } = render(<SentForm once={once} />);
    expect(editable(container)).toEqual({ stars: 3, controls: 6, tiles: 2 });
    await act(async () => fireEvent.click(screen.getByText('提交')));
    expect(editable(container)).toEqual(after);
    // The values stay as they were sent.
    expect(screen.getByRole('button', { name: '甲' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('upload-thumbnail').map((t) => t.dataset.url)).toEqual(['http://files.test/a.jpg']);
  });
});

describe('date field', () => {
  it.each([
    ['2024-05-06', '2024-05-06'],
    ['2018-03-04', '2018-03-05'],
    ['2099-06-08', '2099-06-07'],
  ])('the picker starts on %s as %s within 2018-03-05 to 2099-06-07', (today, start) => {
    expect(startDate('2018-03-05', '2099-06-07', today)).toBe(start);
  });
});

describe('area field', () => {
  const TREE = [
    { id: 1, name: '城关镇', childs: [{ id: 11, name: '东村' }] },
    { id: 2, name: '河口街道', childs: [{ id: 21, name: '南村' }] },
  ];

  function AreaForm({
    post,
    readOnly,
  }: {
    post: (v: { area: SelectedArea | null }) => Promise<ResultData>;
    readOnly?: boolean;
  }) {
    return (
      <DrawnForm
        fields={[{ name: 'area', kind: 'area', label: '镇(街道)/村委会', placeholder: '请选择' }]}
        initial={{ area: null }}
        readOnly={readOnly}
        post={post}
      />
    );
  }

  it('writes the confirmed town and village into its field and reopens the picker at them', async () => {
    vi.mocked(CommonDao.areaData).mockResolvedValue(new ResultData(TREE, true));
    const post = vi.fn(async () => new ResultData(null, true));
    render(<AreaForm post={post} />);
    // The sheet opens once the tree has come in.
    await act(async () => fireEvent.click(screen.getByText('选择')));
    const townWheel = await screen.findByTestId('area-town-wheel');
    act(() => {
      townWheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    });
    fireEvent.click(screen.getByText('确认'));
    const chosen = {
      proviceId: 2,
      cityId: 21,
      address: '河口街道;南村',
      proviceIndex: 1,
      cityIndex: 0,
      countyIndex: 0,
    };
    expect(await submitted(post)).toEqual({ area: chosen });

    // Opened again, the picker stands at the last choice: "确认" hands the same over.
    // Once the sheet has closed, as a finger can reach "选择" again only then (its backdrop covers it).
    await waitFor(() => expect(screen.queryByText('确认')).toBeNull());
    await act(async () => fireEvent.click(screen.getByText('选择')));
    fireEvent.click(await screen.findByText('确认'));
    expect(await submitted(post)).toEqual({ area: chosen });
    expect(CommonDao.areaData).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText('确认')).toBeNull());
  });

  it('offers no "选择" on a read-only form', () => {
    render(<AreaForm post={vi.fn()} readOnly />);
    expect(screen.getByText('选择')).toBeDisabled();
  });
});
