import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../core/http/Loading';
import { ResultData } from '../../core/http/ResultData';
import { captureConsole } from '../../test/captureConsole';
import type { FieldTable } from './FormFieldTypes';
import { FormFields } from './FormFields';
import { useForm, type SubmitOptions } from './useForm';

const overlays = vi.hoisted(() => ({ confirm: vi.fn(), notice: vi.fn(), toast: vi.fn() }));
vi.mock('../dialogs/confirmAction', () => ({ confirmAction: overlays.confirm }));
vi.mock('../dialogs/showTitledNotice', () => ({ showTitledNotice: overlays.notice }));
vi.mock('../../core/http/DialogUtil', () => ({ DialogUtil: { buildToast: overlays.toast } }));

interface Values {
  name: string;
  needs: string[];
}

const FIELDS: FieldTable<Values> = [
  { name: 'name', kind: 'text', label: '姓名', required: true, check: (v) => (v === '' ? '请输入姓名' : undefined) },
  { name: 'needs', kind: 'chips', label: '需求', options: [{ value: 'a', label: 'a' }] },
];

type Options = Omit<SubmitOptions<Values, ResultData>, 'post'>;

interface TestFormProps {
  initial: Values;
  options: Options;
  post: (v: Values) => Promise<ResultData>;
  fields?: FieldTable<Values>;
}

function TestForm({ initial, options, post, fields = FIELDS }: TestFormProps) {
  const form = useForm({ fields, initial, post, ...options });
  return (
    <>
      <FormFields form={form} />
      {!form.done && (
        <button type="button" disabled={form.busy} onClick={() => form.submit()}>
          提交
        </button>
      )}
    </>
  );
}

const filled: Values = { name: '张三', needs: ['a'] };
const withCross: Options = { crossCheck: (v) => (v.needs.length === 0 ? '至少选择一项' : undefined) };
const workflow: Options = { ...withCross, confirm: '是否确认提交?', notice: ['操作提示', '提交成功'], once: true };

async function tapSubmit() {
  await act(async () => fireEvent.click(screen.getByText('提交')));
}

beforeEach(() => {
  overlays.confirm.mockReset();
  overlays.notice.mockReset();
  overlays.toast.mockReset();
});
afterEach(cleanup);

describe('the submit sequence', () => {
  const logged = captureConsole('log', /^submit failed: /);
  it.each<{
    why: string;
    initial: Values;
    options: Options;
    confirmed?: boolean;
    ok?: boolean;
    error?: string;
    toast?: string;
    asked: boolean;
    sent: boolean;
    notice: boolean;
    hidden: boolean;
    secondTapSends: boolean;
  }>([
    {
      why: 'a failing field check',
      initial: { name: '', needs: [] },
      options: workflow,
      error: '请输入姓名',
      asked: false,
      sent: false,
      notice: false,
      hidden: false,
      secondTapSends: false,
    },
    {
      why: 'the cross-field rule',
      initial: { name: '张三', needs: [] },
      options: workflow,
      toast: '至少选择一项',
      asked: false,
      sent: false,
      notice: false,
      hidden: false,
      secondTapSends: false,
    },
    {
      why: '"取消" in the dialog',
      initial: filled,
      options: workflow,
      confirmed: false,
      asked: true,
      sent: false,
      notice: false,
      hidden: false,
      secondTapSends: false,
    },
    {
      why: 'a confirmed success',
      initial: filled,
      options: workflow,
      confirmed: true,
      ok: true,
      asked: true,
      sent: true,
      notice: true,
      hidden: true,
      secondTapSends: false,
    },
    {
      why: 'a confirmed refusal',
      initial: filled,
      options: workflow,
      confirmed: true,
      ok: false,
      asked: true,
      sent: true,
      notice: false,
      hidden: false,
      secondTapSends: true,
    },
    {
      why: 'a success of a form that asks nothing and keeps its control',
      initial: filled,
      options: { notice: ['操作提示', '修改成功'] },
      ok: true,
      asked: false,
      sent: true,
      notice: true,
      hidden: false,
      secondTapSends: true,
    },
  ])('$why', async (row) => {
    overlays.confirm.mockResolvedValue(row.confirmed ?? false);
    const post = vi.fn(async () => new ResultData(null, row.ok ?? false));
    render(<TestForm initial={row.initial} options={row.options} post={post} />);
    await tapSubmit();

    if (row.error) expect(screen.getByText(row.error)).toBeTruthy();
    else expect(document.querySelector('.star-field-error')).toBeNull();
    if (row.toast) expect(overlays.toast).toHaveBeenCalledWith(row.toast);
    else expect(overlays.toast).not.toHaveBeenCalled();
    expect(overlays.confirm).toHaveBeenCalledTimes(row.asked ? 1 : 0);
    if (row.asked) expect(overlays.confirm).toHaveBeenCalledWith('是否确认提交?');
    expect(post).toHaveBeenCalledTimes(row.sent ? 1 : 0);
    if (row.sent) expect(post).toHaveBeenCalledWith(row.initial);
    if (row.notice) expect(overlays.notice).toHaveBeenCalledWith(...row.options.notice!);
    else expect(overlays.notice).not.toHaveBeenCalled();
    expect(screen.queryByText('提交') === null).toBe(row.hidden);

    if (!row.hidden) await tapSubmit();
    expect(post).toHaveBeenCalledTimes((row.sent ? 1 : 0) + (row.secondTapSends ? 1 : 0));
  });

  it('sends one request however often the control is tapped while a submit runs, and gives the control back after', async () => {
    overlays.confirm.mockResolvedValue(true);
    let reply!: (r: ResultData) => void;
    const post = vi.fn(() => new Promise<ResultData>((resolve) => (reply = resolve)));
    render(<TestForm initial={filled} options={{ confirm: '是否确认提交?' }} post={post} />);
    await tapSubmit();
    await tapSubmit();
    expect(screen.getByText('提交')).toBeDisabled();
    expect(post).toHaveBeenCalledTimes(1);
    expect(overlays.confirm).toHaveBeenCalledTimes(1);
    await act(async () => reply(new ResultData(null, false)));
    expect(screen.getByText('提交')).toBeEnabled();
  });

  it.each([
    [undefined, true],
    [false, false],
  ])(
    'with overlay %s the request runs under the loading overlay: %s, and the overlay is closed after it',
    async (overlay, covered) => {
      let openDuringPost: boolean | undefined;
      const post = vi.fn(async () => {
        openDuringPost = Loading.isOpen;
        throw new Error('lost');
      });
      render(<TestForm initial={filled} options={{ overlay }} post={post} />);
      await tapSubmit();
      expect(openDuringPost).toBe(covered);
      expect(Loading.isOpen).toBe(false);
      expect(screen.getByText('提交')).toBeEnabled();
      expect(logged.lines).toEqual(['submit failed: Error: lost']);
    },
  );

  it('closes the overlay of a post still running when its screen is left', async () => {
    let reply!: (r: ResultData) => void;
    const post = vi.fn(() => new Promise<ResultData>((resolve) => (reply = resolve)));
    const { unmount } = render(<TestForm initial={filled} options={{}} post={post} />);
    await tapSubmit();
    expect(Loading.isOpen).toBe(true);
    unmount();
    expect(Loading.isOpen).toBe(false);
    await act(async () => reply(new ResultData(null, true)));
    expect(Loading.isOpen).toBe(false);
  });

  it('clears a message once its field passes on the next submit', async () => {
    const post = vi.fn(async () => new ResultData(null, true));
    const fields: FieldTable<Values> = [
      {
        name: 'needs',
        kind: 'chips',
        label: '需求',
        options: [{ value: 'a', label: 'a' }],
        check: (v) => (v.length === 0 ? '请选择' : undefined),
      },
    ];
    render(<TestForm initial={{ name: '', needs: [] }} options={{}} post={post} fields={fields} />);
    await tapSubmit();
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    // Choosing alone shows nothing: checks run only on submit.
    expect(screen.getByText('请选择')).toBeTruthy();
    await tapSubmit();
    expect(screen.queryByText('请选择')).toBeNull();
    expect(post).toHaveBeenCalledWith({ name: '', needs: ['a'] });
  });
});
