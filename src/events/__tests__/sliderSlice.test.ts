/*
 * Runs the slides thunk through stores against a test server and checks what lands in the slider
 * state and which requests went out. Both content addresses in the shared appConfig are pointed at
 * that server before a test and put back at the end. The cases cover the ordering, the address
 * picked per environment, the absent bearer and the clearing of old slides on failure.
 */
import { apiClient } from '../../core/apiClient';
import { appConfig } from '../../core/appConfig';
import { setupStore } from '../../app/store';
import { fetchEventsIndexItems } from '../sliderSlice';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';

const server = withTestServer();

/**
 * Read at module load, before the first beforeEach overwrites the shared object, so that afterAll
 * can restore the configured addresses.
 */
const saved = { prod: appConfig.PROD_CMS_URL, staging: appConfig.STAGING_CMS_URL };
beforeEach(() => {
  appConfig.PROD_CMS_URL = `${server().url}/content`;
  appConfig.STAGING_CMS_URL = `${server().url}/content/staging`;
});
afterAll(() => {
  appConfig.PROD_CMS_URL = saved.prod;
  appConfig.STAGING_CMS_URL = saved.staging;
});

const withEnv = (APIEnv: string) => setupStore({ developer: { APIEnv } });

describe('promotional slides', () => {
  it('sorts the slides by sortOrder, equal ones in order and unnumbered ones last', async () => {
    const store = withEnv('production');
    await store.dispatch(fetchEventsIndexItems());
    const { eventsIndexItems, eventsIndexLoading } = store.getState().slider;
    expect(eventsIndexItems.map((s) => s.id)).toEqual([1, 2, 4, 5, 7]);
    expect(eventsIndexLoading).toBe(false);
  });

  // 'local' goes to the staging path and 'qa' to the production one, so an environment name need
  // not match its path.
  it.each([
    ['production', '/content/events-index-slides'],
    ['staging', '/content/staging/events-index-slides'],
    ['local', '/content/staging/events-index-slides'],
    ['qa', '/content/events-index-slides'],
  ])('asks the content server of %s', async (env, path) => {
    await withEnv(env).dispatch(fetchEventsIndexItems());
    expect(
      server()
        .log()
        .map((r) => r.path),
    ).toEqual([path]);
  });

  it('never sends the member bearer, and later API requests still carry it', async () => {
    const store = await signedInStore();
    // Drops whatever signing in has logged, so the two entries destructured below are the slides
    // request and the health request, in that order.
    server().clearLog();
    await store.dispatch(fetchEventsIndexItems());
    await apiClient.get('/api/v1/health');
    const [slides, api] = server().log();
    expect(slides?.headers.authorization).toBeUndefined();
    expect(api?.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['fails', { status: 500 }, /^Error: /],
    [
      'answers something other than a list',
      { status: 200, hasError: false },
      /^Error: Could not fetch new slider items$/,
    ],
  ])('clears the slides when the content server %s', async (_label, fault, message) => {
    const store = withEnv('production');
    await store.dispatch(fetchEventsIndexItems());
    // The list has to be filled first, or the empty list expected after the fault would prove
    // nothing.
    expect(store.getState().slider.eventsIndexItems).toHaveLength(5);
    server().fault({ path: '/content/events-index-slides', ...fault });
    const result = await store.dispatch(fetchEventsIndexItems());
    expect(store.getState().slider.eventsIndexItems).toEqual([]);
    expect((result as { error?: { message?: string } }).error?.message).toMatch(message);
  });

  it('counts slides that come with a status other than 200 as a failure', async () => {
    const store = withEnv('production');
    // The body is a proper list and 203 lies within the 2xx range, so the status alone must cause
    // the rejection. The mocked answer serves one call.
    jest
      .spyOn(apiClient, 'request')
      .mockResolvedValueOnce({ status: 203, data: [{ sortOrder: 1 }], headers: {}, config: {} });
    const result = await store.dispatch(fetchEventsIndexItems());
    expect(store.getState().slider.eventsIndexItems).toEqual([]);
    expect((result as { error?: { message?: string } }).error?.message).toBe(
      'Error: Could not fetch new slider items',
    );
  });
});
