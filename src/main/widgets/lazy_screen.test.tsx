import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { lazyTab } from './lazy_screen';

describe('lazyTab', () => {
  it('stands in with a plain box and the busy indicator, no content area, until the tab code is in', async () => {
    let arrive: (component: ComponentType<{ who: string }>) => void = () => {};
    const Tab = lazyTab('ProfileTab', () => new Promise<ComponentType<{ who: string }>>((resolve) => (arrive = resolve)));
    const { container } = render(<Tab who="dr. Rina" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Ionic measures a content area once drawn; one swapped out before that breaks it.
    expect(container.querySelector('ion-content')).toBeNull();
    arrive((props) => <p>{`Profile of ${props.who}`}</p>);
    expect(await screen.findByText('Profile of dr. Rina')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(Tab.displayName).toBe('ProfileTab');
  });
});
