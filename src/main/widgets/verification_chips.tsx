import './verification_chips.css';

/** One chip: what it stands for, its label, and the server's count shown in front of the label. */
export interface VerificationChip<K extends string = string> {
  key: K;
  label: string;
  count?: number;
}

export interface VerificationChipsProps<K extends string> {
  chips: readonly VerificationChip<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** The accessible name of the row. */
  label?: string;
}

/** The text a chip shows: "All", or "3 Verified" when it carries a count. */
function chipText(chip: VerificationChip): string {
  return chip.count === undefined ? chip.label : `${chip.count} ${chip.label}`;
}

/**
 * A sideways-scrolling row of filter chips. The selection is the chip's key, not its text,
 * so a chip keeps its highlight when a reload changes the count in front of its label.
 */
export function VerificationChips<K extends string>(props: VerificationChipsProps<K>) {
  const { chips, selected, onSelect, label = 'Verification' } = props;
  return (
    <div className="verification-chips" role="listbox" aria-label={label} aria-orientation="horizontal">
      {chips.map((chip) => {
        const on = chip.key === selected;
        return (
          <button
            key={chip.key}
            type="button"
            role="option"
            aria-selected={on}
            className={`verification-chips__chip tap-area${on ? ' verification-chips__chip--on' : ''}`}
            onClick={() => onSelect(chip.key)}
          >
            {chipText(chip)}
          </button>
        );
      })}
    </div>
  );
}

/** The three verification filters of the student's record lists. */
export type VerificationFilter = 'all' | 'verified' | 'unverified';

/** "All", "<n> Verified", "<n> Unverified"; an absent count shows as 0. */
export function verificationChipsOf(counts: { verifiedCounts?: number | null; unverifiedCounts?: number | null } | undefined): VerificationChip<VerificationFilter>[] {
  return [
    { key: 'all', label: 'All' },
    { key: 'verified', label: 'Verified', count: counts?.verifiedCounts ?? 0 },
    { key: 'unverified', label: 'Unverified', count: counts?.unverifiedCounts ?? 0 },
  ];
}

/** Exactly "VERIFIED" counts as verified; every other status, or none, as unverified. */
export function filterByVerification<T extends { verificationStatus?: string | null }>(rows: readonly T[], filter: VerificationFilter): T[] {
  if (filter === 'all') return [...rows];
  const verified = filter === 'verified';
  return rows.filter((row) => (row.verificationStatus === 'VERIFIED') === verified);
}
