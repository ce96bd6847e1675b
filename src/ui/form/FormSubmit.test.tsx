import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../core/http/ResultData';
import { FormSubmit } from './FormSubmit';
import { useForm } from './useForm';

afterEach(cleanup);

function SubmitForm({ post, blocked, once }: { post: () => Promise<ResultData>; blocked?: boolean; once?: boolean }) {
  const form = useForm({ fields: [], initial: {}, post, once });
  return <FormSubmit form={form} look="pill" className="test-submit" label="确认" disabled={blocked} />;
}

describe('the submit control', () => {
  it.each([
    { blocked: true, sent: 0 },
    { blocked: false, sent: 1 },
  ])('sends on a tap only when the screen does not hold it back (held back: $blocked)', async ({ blocked, sent }) => {
    const post = vi.fn(async () => new ResultData(null, true));
    render(<SubmitForm post={post} blocked={blocked} />);
    expect(screen.getByRole('button', { name: '确认' }).hasAttribute('disabled')).toBe(blocked);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(post).toHaveBeenCalledTimes(sent);
  });

  it('is disabled while its request runs, and gone for good once a form that submits once has succeeded', async () => {
    let answer!: (r: ResultData) => void;
    const post = vi.fn(() => new Promise<ResultData>((resolve) => (answer = resolve)));
    render(<SubmitForm post={post} once />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(screen.getByRole('button', { name: '确认' }).hasAttribute('disabled')).toBe(true);
    await act(async () => answer(new ResultData(null, true)));
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });
});
