import { themeColor } from '../../core/styles/color';

/** Off: a full-width band between sections. On: a thin vertical bar as high as its parent allows. */
export function SectionDivider(props: { vertical?: boolean }) {
  if (props.vertical) {
    return (
      <div
        role="separator"
        aria-orientation="vertical"
        className="section-divider section-divider--vertical"
        style={{ width: 3, alignSelf: 'stretch', flex: 'none', borderRadius: 3, backgroundColor: themeColor.formDisabled }}
      />
    );
  }
  return <div role="separator" className="section-divider" style={{ height: 6, width: '100%', flex: 'none', backgroundColor: themeColor.formDisabled }} />;
}
