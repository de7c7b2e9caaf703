import { themeColor } from '../../core/styles/color';

/** The first character of `name` in upper case: what a missing profile photo shows. */
function initialOf(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '' : first.toUpperCase();
}

/** A filled circle with a white border and the name's initial, bold and white. */
export function ProfilePicPlaceholder(props: { name: string; width: number; height: number; small?: boolean }) {
  const { name, width, height, small = false } = props;
  const side = Math.min(width, height);
  return (
    <div
      className="profile-pic-placeholder"
      aria-label={name}
      role="img"
      style={{
        width,
        height,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${themeColor.scaffold}`,
        backgroundColor: themeColor.primaryDark,
        color: themeColor.scaffold,
        fontWeight: 700,
        fontSize: Math.round(side * (small ? 0.4 : 0.45)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
      }}
    >
      {initialOf(name)}
    </div>
  );
}
