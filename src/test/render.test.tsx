import { useEffect, useState, type ComponentType } from 'react';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from '../main/widgets/lazy_screen';
import { CustomLoading } from '../main/widgets/custom_loading';
import { useSandbox } from './msw';
import { renderScreen } from './render';

const HELD = 'http://sandbox.test/api/held';

/** A screen that reads once on opening and shows the busy indicator until the reply is drawn. */
function ReadingScreen() {
  const [text, setText] = useState<string>();
  useEffect(() => {
    void fetch(HELD)
      .then((r) => r.text())
      .then(setText);
  }, []);
  return text === undefined ? <CustomLoading /> : <p>{text}</p>;
}

describe('renderScreen', () => {
  const sandbox = useSandbox();

  it("answers once the screen's first load is drawn, also when its code arrives while nothing is sent or drawn", async () => {
    // As a file's first screen whose code is still being compiled: a while with no request,
    // no frame and no change, which a plain settle takes for a calm screen.
    const Slow = lazyScreen('Slow', () => new Promise<ComponentType>((resolve) => setTimeout(() => resolve(() => <p>Loaded</p>), 700)));
    await renderScreen(<Slow />);
    expect(screen.getByText('Loaded')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('answers with the screen busy while the test holds its reply back, without waiting out its bound', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    sandbox.use(http.get(HELD, async () => (await held, HttpResponse.text('Answered'))));
    const started = performance.now();
    await renderScreen(<ReadingScreen />);
    expect(performance.now() - started).toBeLessThan(5_000);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    release();
    expect(await screen.findByText('Answered')).toBeInTheDocument();
  });
});
