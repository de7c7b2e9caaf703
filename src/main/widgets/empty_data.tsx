import { assetUrl } from '../../core/helpers/asset_path';
import './empty_data.css';

/** Shown in place of an empty list; the texts are the caller's. */
export function EmptyData(props: { title: string; subtitle: string }) {
  return (
    <div className="empty-data">
      <div className="empty-data__inner">
        <img className="empty-data__picture" src={assetUrl('assets/vectors/no_data.svg')} alt="" />
        <h3 className="empty-data__title">{props.title}</h3>
        <p className="empty-data__subtitle message-clamp">{props.subtitle}</p>
      </div>
    </div>
  );
}
