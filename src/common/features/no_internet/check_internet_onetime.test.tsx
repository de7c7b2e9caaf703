/*
 * Exercises the wrapper that hides a screen's body while the connection is lost. The tests put a
 * fake connectivity adapter in place, mount the wrapper in its own scope, then drive checks either
 * through the Retry button or by calling the shared cubit. Changing the fake's kind only sets what
 * the next check will find, so each test changes it before starting one. The first group watches
 * the body's visibility and state, the second counts repeated reads, and the last runs a real list
 * page against mocked HTTP.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { InstanceScope, StateProvider } from '../../../platform/state/state_provider';
import { Registry } from '../../../platform/registry/registry';
import { setAdapters } from '../../../platform/adapters';
import { FakeConnectivity, type ConnectionKind } from '../../../platform/connectivity/connectivity';
import { OnetimeInternetCheckCubit } from '../../../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { CheckInternetOnetime } from './check_internet_onetime';
import { buttonNamed, renderScreen, settle, topPage } from '../../../test/render';
import { useSandbox } from '../../../test/msw';
import { buildActiveDepartment } from '../../../test/builders';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { NO_CONNECTION_MESSAGE } from '../../../data/utils/failure';
import { StudentListScientificSessionPage } from '../../../students/features/scientific_session/student_list_scientific_session_page';

/**
 * Goes up once per mount of Body, since the effect there has no dependencies. It is shared by the
 * tests of this file, so setup sets it back to zero before rendering.
 */
let mounts = 0;

/**
 * The typed text lives only in this component's state, so it would be gone if the wrapper
 * unmounted the body instead of hiding it.
 */
function Body() {
  const [text, setText] = useState('');
  useEffect(() => {
    mounts++;
  }, []);
  return <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * The adapter has to be set before rendering, because the wrapper starts its first check in a
 * mount effect. The cubit comes from the same scope the provider receives, so a check started on
 * it by a test reaches the rendered wrapper.
 */
async function setup(kind: ConnectionKind) {
  mounts = 0;
  const connectivity = new FakeConnectivity(kind);
  setAdapters({ connectivity });
  const registry = new Registry();
  registry.registerFactory(OnetimeInternetCheckCubit, () => new OnetimeInternetCheckCubit());
  const scope = new InstanceScope(registry);
  render(
    <StateProvider scope={scope}>
      <CheckInternetOnetime builder={() => <Body />} />
    </StateProvider>,
  );
  // An empty async act lets the promise of the mount-time check settle and its state be drawn
  // before any assertion runs.
  await act(async () => {});
  return { connectivity, cubit: scope.get(OnetimeInternetCheckCubit) };
}

describe('CheckInternetOnetime', () => {
  it.each<[ConnectionKind, boolean]>([
    ['wifi', false],
    ['mobile', false],
    ['none', true],
  ])('with a %s connection shows the no-connection view: %s', async (kind, offline) => {
    await setup(kind);
    expect(screen.queryByText('Connection Defused') !== null).toBe(offline);
    // The body stays built while offline, out of sight and out of reach.
    expect(screen.getByLabelText('note')).toBeInTheDocument();
    // The label query finds elements regardless of visibility, whereas the role query skips those
    // hidden from assistive technology. Together they tell a hidden body from an unmounted one.
    if (offline) {
      expect(screen.getByText('Please check your internet connection!')).toBeInTheDocument();
      expect(screen.queryByRole('textbox', { name: 'note' })).toBeNull();
    } else {
      expect(screen.getByRole('textbox', { name: 'note' })).toBeVisible();
    }
  });

  it('builds the body at once, before the check answers', async () => {
    // This check never settles, so the wrapper stays in its initial state, which must not count as
    // lost.
    setAdapters({ connectivity: { check: () => new Promise<ConnectionKind>(() => {}), onChange: () => () => {} } });
    const registry = new Registry();
    registry.registerFactory(OnetimeInternetCheckCubit, () => new OnetimeInternetCheckCubit());
    render(
      <StateProvider scope={new InstanceScope(registry)}>
        <CheckInternetOnetime builder={() => <p>body</p>} />
      </StateProvider>,
    );
    expect(screen.getByText('body')).toBeVisible();
    expect(screen.queryByText('Connection Defused')).toBeNull();
  });

  it('keeps a half-filled body through a lost connection and a retry', async () => {
    const { connectivity, cubit } = await setup('wifi');
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'half typed' } });
    connectivity.kind = 'none';
    // A check started by another screen switches this one too: the holder is shared.
    await act(() => cubit.onCheckConnectionOnetime());
    expect(screen.getByText('Connection Defused')).toBeInTheDocument();
    // Retry runs a new check that finds wifi, so the view goes away. The text is still there and
    // mounts is still 1, which shows the body was never rebuilt.
    connectivity.kind = 'wifi';
    await act(async () => {
      fireEvent.click(buttonNamed('Retry'));
    });
    expect(screen.queryByText('Connection Defused')).toBeNull();
    expect(screen.getByLabelText('note')).toHaveValue('half typed');
    expect(mounts).toBe(1);
  });
});

describe('CheckInternetOnetime: the body’s failed reads once the connection is back', () => {
  /** A body whose read fails while the server cannot be reached and shows its failure with a retry. */
  function FailingBody(props: { read: () => Promise<boolean> }) {
    // Nothing here listens for a reconnect. The only ways back into load after the mount are
    // through the onRetry given to LoadFailure, so an automatic second read has to come from
    // there.
    const [failed, setFailed] = useState(false);
    const load = () => void props.read().then((ok) => setFailed(!ok));
    useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps
    return failed ? <LoadFailure message="Please Check Your Internet Connection, and Try Again" onRetry={load} /> : <p>rows</p>;
  }

  async function setupFailing(kind: ConnectionKind) {
    const connectivity = new FakeConnectivity(kind);
    setAdapters({ connectivity });
    const registry = new Registry();
    registry.registerFactory(OnetimeInternetCheckCubit, () => new OnetimeInternetCheckCubit());
    const scope = new InstanceScope(registry);
    // A mutable object, so that read sees a later change of reachable although the closure was
    // made before rendering.
    const server = { reachable: false, reads: 0 };
    const read = async () => {
      server.reads++;
      return server.reachable;
    };
    render(
      <StateProvider scope={scope}>
        <CheckInternetOnetime builder={() => <FailingBody read={read} />} />
      </StateProvider>,
    );
    await act(async () => {});
    return { connectivity, server, cubit: scope.get(OnetimeInternetCheckCubit) };
  }

  it('reads again with the one tap that finds the connection, not with one that finds none', async () => {
    const { connectivity, server } = await setupFailing('none');
    // The hidden body has already read once, and failed, because it mounts even when the first
    // check finds no connection.
    expect(server.reads).toBe(1);
    await act(async () => {
      fireEvent.click(buttonNamed('Retry'));
    });
    // This check answered "lost" again, so no reconnect was announced and the count stays at 1.
    expect(server.reads).toBe(1);
    connectivity.kind = 'wifi';
    server.reachable = true;
    await act(async () => {
      fireEvent.click(buttonNamed('Retry'));
    });
    // Lost followed by gained announces one reconnect: the failed read runs again, the count goes
    // from 1 to 2, and the reachable server yields the rows.
    expect(server.reads).toBe(2);
    expect(screen.getByText('rows')).toBeVisible();
  });

  it('leaves a failed read to its own Try Again while the connection was never lost', async () => {
    // Wi-Fi without internet counts as connected: checks find the connection all along.
    const { server, cubit } = await setupFailing('wifi');
    // The wrapper announces a reconnect only after it has seen a lost state. Here both checks find
    // wifi, so the failed read is not repeated and its alert stays.
    await act(() => cubit.onCheckConnectionOnetime());
    expect(server.reads).toBe(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Please Check Your Internet Connection, and Try Again');
  });
});

describe('a wrapped list screen opened offline', () => {
  const sandbox = useSandbox();
  // The alert queue is imported, not created per test, so alerts left in it would carry over into
  // the next one.
  afterEach(() => act(() => alertQueue.clear()));

  it('loads its list with the one tap that finds the connection again', async () => {
    const connectivity = new FakeConnectivity('none');
    setAdapters({ connectivity });
    // No network: the list's request gets no reply.
    sandbox.use(http.get('*/students/scientific-sessions', () => HttpResponse.error(), { once: true }));
    await renderScreen(<StudentListScientificSessionPage department={buildActiveDepartment({ unitId: 'unit-1', unitName: 'Ilmu Penyakit Dalam' })} />, {
      user: 'student',
    });
    expect(screen.getByText('Connection Defused')).toBeInTheDocument();
    // Counts requests by path at the moment of the call, so the same helper serves before and
    // after the retry.
    const reads = () => sandbox.requests.filter((r) => r.path === '/api/students/scientific-sessions').length;
    expect(reads()).toBe(1);
    connectivity.kind = 'wifi';
    await act(async () => {
      fireEvent.click(buttonNamed('Retry'));
    });
    await settle();
    expect(screen.queryByText('Connection Defused')).toBeNull();
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
    expect(within(topPage()).getAllByRole('listitem').length).toBeGreaterThan(0);
    // One request failed offline and one followed the reconnect. The failing handler was
    // registered for a single use, so the second request gets past it to the sandbox's other
    // handlers.
    expect(reads()).toBe(2);
  });
});
