/*
 * Checks that `loadOnce` shares one load among its callers and forgets a failed one.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('runs the load once for every caller while it holds', async () => {
    const load = vi.fn(async () => 'code');
    const get = loadOnce(load);
    // The second call comes while the first load is still pending, so it must join that load, not
    // start another.
    expect(await Promise.all([get(), get()])).toEqual(['code', 'code']);
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledOnce();
  });

  it('runs it again after a failure, and keeps what then succeeds', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('code');
    expect(await get()).toBe('code');
    // One failed and one successful run; the third call reuses the success.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
