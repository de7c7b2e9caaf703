/*
 * Checks the verification filter in two halves: the pure function that picks rows, and the chip
 * row that shows the counts and reports a tap. The chips are drawn through a small stateful
 * parent, so a tap travels through `onSelect` into state and back as `selected`.
 */
import { useState } from 'react';
import { render, screen, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VerificationChips, filterByVerification, verificationChipsOf, type VerificationFilter } from './verification_chips';

describe('filterByVerification', () => {
  const rows = [
    { id: 'a', verificationStatus: 'VERIFIED' },
    { id: 'b', verificationStatus: 'UNVERIFIED' },
    { id: 'c', verificationStatus: null },
    { id: 'd' },
    { id: 'e', verificationStatus: 'verified' },
    { id: 'f', verificationStatus: 'VERIFIED' },
  ];
  it.each<[VerificationFilter, string[]]>([
    ['all', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['verified', ['a', 'f']],
    // Only the exact status counts as verified; a missing or odd one is still waiting.
    ['unverified', ['b', 'c', 'd', 'e']],
  ])('%s keeps %j in order', (filter, ids) => {
    // Comparing the id lists checks the order as well as the choice of rows.
    expect(filterByVerification(rows, filter).map((r) => r.id)).toEqual(ids);
  });
});

describe('VerificationChips', () => {
  // The chip row keeps no selection of its own, so this parent holds it; without it a tap would
  // change nothing on screen.
  function Harness(props: { counts?: { verifiedCounts?: number; unverifiedCounts?: number } }) {
    const [selected, setSelected] = useState<VerificationFilter>('all');
    return <VerificationChips chips={verificationChipsOf(props.counts)} selected={selected} onSelect={setSelected} />;
  }
  // A list rather than a single text, so two highlighted chips, or none, would fail the
  // comparison.
  const selectedText = () => screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent);

  it('shows the counts it is given, 0 for an absent one', () => {
    render(<Harness counts={{ verifiedCounts: 7 }} />);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['All', '7 Verified', '0 Unverified']);
    expect(selectedText()).toEqual(['All']);
  });

  it('moves the highlight to the tapped chip and keeps it when the count changes', () => {
    const { rerender } = render(<Harness counts={{ verifiedCounts: 1, unverifiedCounts: 2 }} />);
    fireEvent.click(screen.getByRole('option', { name: '2 Unverified' }));
    expect(selectedText()).toEqual(['2 Unverified']);
    // The same Harness instance stays mounted, so its state is still 'unverified' while the text
    // goes from 2 to 3.
    rerender(<Harness counts={{ verifiedCounts: 1, unverifiedCounts: 3 }} />);
    expect(selectedText()).toEqual(['3 Unverified']);
  });
});
