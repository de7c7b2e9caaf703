/*
 * Measures the folded paragraph after layout, before the browser paints, to decide whether the
 * toggle is needed. Changing the text or folding again repeats the measurement.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import './expandable_text.css';

/** A text folded to three lines, with "more" and "less" once it is longer than that. */
export function ExpandableText(props: { text: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    // Unfolded text has nothing cut off, so measuring it would wrongly report a fit.
    if (!el || expanded) return;
    // Both heights are rounded to whole pixels; the spare pixel absorbs that.
    setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [props.text, expanded]);
  return (
    <div className="expandable-text">
      <p ref={ref} className={`expandable-text__text${expanded ? '' : ' expandable-text__text--folded'}`}>
        {props.text}
      </p>
      {overflows || expanded ? (
        <button type="button" className="expandable-text__toggle tap-area" onClick={() => setExpanded((e) => !e)}>
          {expanded ? 'less' : 'more'}
        </button>
      ) : null}
    </div>
  );
}
