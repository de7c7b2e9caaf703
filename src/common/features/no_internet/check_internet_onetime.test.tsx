import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useEffect, useState } from 'react';
import { InstanceScope, StateProvider } from '../../../platform/state/state_provider';
import { Registry } from '../../../platform/registry/registry';
import { setAdapters } from '../../../platform/adapters';
import { FakeConnectivity, type ConnectionKind } from '../../../platform/connectivity/connectivity';
import { OnetimeInternetCheckCubit } from '../../../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { CheckInternetOnetime } from './check_internet_onetime';
import { buttonNamed } from '../../../test/render';

let mounts = 0;

function Body() {
  const [text, setText] = useState('');
  useEffect(() => {
    mounts++;
  }, []);
  return <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />;
}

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
    if (offline) {
      expect(screen.getByText('Please check your internet connection!')).toBeInTheDocument();
      expect(screen.queryByRole('textbox', { name: 'note' })).toBeNull();
    } else {
      expect(screen.getByRole('textbox', { name: 'note' })).toBeVisible();
    }
  });

  it('builds the body at once, before the check answers', async () => {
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
    connectivity.kind = 'wifi';
    await act(async () => {
      fireEvent.click(buttonNamed('Retry'));
    });
    expect(screen.queryByText('Connection Defused')).toBeNull();
    expect(screen.getByLabelText('note')).toHaveValue('half typed');
    expect(mounts).toBe(1);
  });
});
