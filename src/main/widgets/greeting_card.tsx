/*
 * Draws a fixed banner in which the two images have an empty alt text, so screen readers pass over
 * them.
 */
import { assetUrl } from '../../core/helpers/asset_path';
import './greeting_card.css';

/** The staff homes' greeting: "Hello, " and the name over the decorative vectors. */
export function GreetingCard(props: { fullname?: string }) {
  // A missing `fullname` becomes an empty string, so the heading reads "Hello, " instead of
  // "Hello, undefined".
  return (
    <div className="greeting-card">
      <img className="greeting-card__vector greeting-card__vector--bottom-left" src={assetUrl('assets/vectors/ellipse_1.svg')} alt="" />
      <img className="greeting-card__vector greeting-card__vector--top-right" src={assetUrl('assets/vectors/half_ellipse.svg')} alt="" />
      <h1 className="greeting-card__hello">{`Hello, ${props.fullname ?? ''}`}</h1>
      <p className="greeting-card__line">Let&apos;s Complete Some Tasks To Help Students</p>
    </div>
  );
}
