import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ResultData } from '../../core/http/ResultData';
import { UploadFileWidget } from './UploadFileWidget';

vi.mock('../../core/dao/UploadDao', () => ({ UploadDao: { uploadImg: vi.fn() } }));
const { UploadDao } = await import('../../core/dao/UploadDao');
const uploadImg = vi.mocked(UploadDao.uploadImg);

/**
 * Uploads that the test finishes one by one, in any order. An aborted one ends as the real one
 * does, with a failure.
 */
function controlledUploads() {
  const running = new Map<string, (result: ResultData) => void>();
  const started: string[] = [];
  const aborted: string[] = [];
  let most = 0;
  uploadImg.mockImplementation(
    (_file, name = '', signal) =>
      new Promise<ResultData>((resolve) => {
        started.push(name);
        running.set(name, resolve);
        most = Math.max(most, running.size);
        signal?.addEventListener('abort', () => {
          aborted.push(name);
          running.delete(name);
          resolve(new ResultData(null, false));
        });
      }),
  );
  const finish = async (name: string, result = new ResultData({ displayUrl: `http://files.test/${name}` }, true)) => {
    const resolve = running.get(name)!;
    running.delete(name);
    await act(async () => resolve(result));
  };
  return {
    /** The uploads running now, in the order they started. */
    names: () => [...running.keys()],
    started: () => [...started],
    aborted: () => [...aborted],
    /** The most uploads that ran at one time. */
    most: () => most,
    finish,
    /** Finishes the running uploads, oldest first, until none is left. */
    finishAll: async () => {
      while (running.size > 0) await finish(running.keys().next().value!);
    },
  };
}

function Form({ initial = [] as string[] }) {
  const [urls, setUrls] = useState<string[]>(initial);
  const [pending, setPending] = useState(0);
  return (
    <>
      <UploadFileWidget urls={urls} setUrls={setUrls} onPendingChange={setPending} />
      <output data-testid="posted">{urls.join(',')}</output>
      <button type="button" disabled={pending > 0}>
        提交
      </button>
    </>
  );
}

const image = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/** Taps the add tile and chooses `names` in the browser's file chooser (or closes it on []). */
async function pick(...names: string[]) {
  fireEvent.click(screen.getByTestId('upload-add'));
  const input = document.querySelector<HTMLInputElement>('input[data-pick-images]');
  expect(input).not.toBeNull();
  await act(async () => {
    if (names.length === 0) {
      input!.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(input, 'files', { value: names.map(image), configurable: true });
    input!.dispatchEvent(new Event('change'));
  });
}

const pendingTiles = () => screen.queryAllByTestId('upload-pending');
const thumbnails = () => screen.queryAllByTestId('upload-thumbnail').map((t) => t.dataset.url);
const posted = () => screen.getByTestId('posted').textContent;

beforeEach(() => {
  uploadImg.mockReset();
});
afterEach(cleanup);

describe('UploadFileWidget', () => {
  it('shows the heading and only the add tile while empty', () => {
    render(<Form />);
    expect(document.querySelector('.upload-file-heading')?.textContent).toBe(' 图片附件 (最多上传6张图片)');
    expect(thumbnails()).toEqual([]);
    expect(screen.getByTestId('upload-add')).toBeTruthy();
  });

  it('uploads every picked image under its name, two at a time, and adds them as their uploads finish', async () => {
    const uploads = controlledUploads();
    render(<Form />);
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    expect(uploads.names()).toEqual(['a.jpg', 'b.jpg']);
    await uploads.finish('b.jpg');
    expect(uploads.names()).toEqual(['a.jpg', 'c.jpg']);
    await uploads.finish('c.jpg');
    await uploads.finish('a.jpg');
    const expected = ['b.jpg', 'c.jpg', 'a.jpg'].map((n) => `http://files.test/${n}`);
    expect(thumbnails()).toEqual(expected);
    expect(posted()).toBe(expected.join(','));
  });

  it('counts waiting and running uploads against the limit, so a second pick cannot pass six', async () => {
    const uploads = controlledUploads();
    render(<Form />);
    await pick('1.jpg', '2.jpg', '3.jpg', '4.jpg');
    await pick('5.jpg', '6.jpg', '7.jpg', '8.jpg');
    expect(pendingTiles()).toHaveLength(6);
    await uploads.finishAll();
    expect(uploads.started()).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg']);
    expect(uploads.most()).toBe(2);
    expect(thumbnails()).toHaveLength(6);
    expect(screen.queryByTestId('upload-add')).toBeNull();
  });

  it('lets the form post only when no upload is running', async () => {
    const uploads = controlledUploads();
    render(<Form />);
    const submit = screen.getByText('提交');
    await pick('a.jpg', 'b.jpg');
    expect(submit).toBeDisabled();
    await uploads.finish('a.jpg');
    expect(submit).toBeDisabled();
    await uploads.finish('b.jpg', new ResultData(null, false));
    expect(submit).toBeEnabled();
  });

  it('keeps the other images when one upload fails', async () => {
    const uploads = controlledUploads();
    render(<Form />);
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    await uploads.finish('a.jpg');
    await uploads.finish('b.jpg', new ResultData(null, false));
    await uploads.finish('c.jpg');
    expect(thumbnails()).toEqual(['http://files.test/a.jpg', 'http://files.test/c.jpg']);
  });

  it('offers the picker only the room left by the attached images', async () => {
    const uploads = controlledUploads();
    render(<Form initial={['http://f/1', 'http://f/2']} />);
    await pick('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg');
    await uploads.finishAll();
    expect(uploads.started()).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
  });

  it('changes nothing when the picker is closed without a choice', async () => {
    render(<Form initial={['http://f/1']} />);
    await pick();
    expect(uploadImg).not.toHaveBeenCalled();
    expect(thumbnails()).toEqual(['http://f/1']);
  });

  it('removes the tapped image and keeps the others aligned with their addresses', () => {
    render(<Form initial={['http://f/1', 'http://f/2', 'http://f/3']} />);
    fireEvent.click(screen.getAllByLabelText('删除图片')[0]);
    expect(thumbnails()).toEqual(['http://f/2', 'http://f/3']);
    expect(posted()).toBe('http://f/2,http://f/3');
    const pictures = screen.getAllByTestId('upload-thumbnail').map((t) => t.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual(['http://f/2', 'http://f/3']);
  });

  it('brings the add tile back at the end when an image of a full editor is removed', () => {
    render(<Form initial={[1, 2, 3, 4, 5, 6].map((n) => `http://f/${n}`)} />);
    expect(screen.queryByTestId('upload-add')).toBeNull();
    fireEvent.click(screen.getAllByLabelText('删除图片')[2]);
    const tiles = screen.getByTestId('upload-add').parentElement!.children;
    expect(tiles[tiles.length - 1]).toBe(screen.getByTestId('upload-add'));
    expect(thumbnails()).toHaveLength(5);
  });

  it('draws a picture only for an http or https address', () => {
    render(<Form initial={['javascript:alert(1)', 'https://f/ok']} />);
    const pictures = screen
      .getAllByTestId('upload-thumbnail')
      .map((t) => t.querySelector('img')?.getAttribute('src') ?? null);
    expect(pictures).toEqual([null, 'https://f/ok']);
  });
});

describe('pictures still uploading', () => {
  it('aborts the running uploads and starts none of the waiting ones when the editor goes', async () => {
    const uploads = controlledUploads();
    const { unmount } = render(<Form />);
    await pick('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg');
    unmount();
    await act(async () => {});
    expect(uploads.aborted()).toEqual(['a.jpg', 'b.jpg']);
    expect(uploads.started()).toEqual(['a.jpg', 'b.jpg']);
  });

  it.each([
    ['running', 0, ['a.jpg'], ['a.jpg', 'b.jpg', 'c.jpg']],
    ['waiting', 2, [], ['a.jpg', 'b.jpg']],
  ])('removes a %s one from its tile, which lets the form post without it', async (_state, tile, aborted, started) => {
    const uploads = controlledUploads();
    render(<Form />);
    const submit = screen.getByText('提交');
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    const removed = ['a.jpg', 'b.jpg', 'c.jpg'][tile];
    expect(pendingTiles().map((t) => t.querySelector('[aria-label="删除图片"]') !== null)).toEqual([true, true, true]);

    fireEvent.click(within(pendingTiles()[tile]).getByLabelText('删除图片'));
    expect(pendingTiles()).toHaveLength(2);
    await uploads.finishAll();
    expect(uploads.aborted()).toEqual(aborted);
    expect(uploads.started()).toEqual(started);
    expect(submit).toBeEnabled();
    expect(posted()).not.toContain(removed);
    expect(thumbnails()).toHaveLength(2);
  });

  it('leaves out a removed upload whose success comes in all the same', async () => {
    let answer!: (r: ResultData) => void;
    uploadImg.mockImplementation(() => new Promise<ResultData>((resolve) => (answer = resolve)));
    render(<Form />);
    await pick('a.jpg');
    fireEvent.click(within(pendingTiles()[0]).getByLabelText('删除图片'));
    await act(async () => answer(new ResultData({ displayUrl: 'http://files.test/a.jpg' }, true)));
    expect(thumbnails()).toEqual([]);
    expect(posted()).toBe('');
  });

  it('shows the picked picture on its tile until its upload ends, then lets the picture go', async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    vi.stubGlobal(
      'URL',
      Object.assign(class extends URL {}, {
        createObjectURL: (blob: Blob) => {
          made.push(`blob:${(blob as File).name}`);
          return made.at(-1)!;
        },
        revokeObjectURL: (url: string) => void revoked.push(url),
      }),
    );
    onTestFinished(() => void vi.unstubAllGlobals());
    const uploads = controlledUploads();
    render(<Form />);
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    expect(pendingTiles().map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual([
      'blob:a.jpg',
      'blob:b.jpg',
      'blob:c.jpg',
    ]);
    await uploads.finish('a.jpg');
    expect(revoked).toEqual(['blob:a.jpg']);
    await uploads.finishAll();
    expect(revoked.sort()).toEqual(made.sort());
  });
});
