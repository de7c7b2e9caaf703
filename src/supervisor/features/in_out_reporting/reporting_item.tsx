/*
 * Draws one pending check-in or check-out request as a tappable row. The two lists share this
 * markup: the kind reads the right time field, while its key selects the avatar and the name's
 * style. Nothing is stored here, and the tap goes back to the caller, which decides what opens.
 */
import { assetUrl } from '../../../core/helpers/asset_path';
import { InkWellContainer } from '../../../main/widgets/ink_well_container';
import { ProfilePicPlaceholder } from '../../../main/widgets/profile_pic_placeholder';
import { requestTimeText, type PendingRequest, type ReportKind } from './report_kinds';

/** The avatar of a request: the initial for one kind, the default picture for the other. */
export function RequestAvatar(props: { request: PendingRequest; initial: boolean }) {
  // An empty name falls back to "-" just as a missing one does, because || also skips the empty
  // string.
  if (props.initial) return <ProfilePicPlaceholder name={props.request.fullname || '-'} width={56} height={56} />;
  return <img className="in-out-reporting__avatar" src={assetUrl('assets/images/profile_default.png')} alt="" width={56} height={56} />;
}

/** One pending request in its tab; a tap opens its answer sheet. */
export function ReportingItem(props: { kind: ReportKind; request: PendingRequest; onTap: () => void }) {
  const { kind, request, onTap } = props;
  // One test drives both differences: a check-in gets the initial and the one-line name, a
  // check-out the default picture.
  const checkIn = kind.key === 'checkIn';
  return (
    <InkWellContainer className="in-out-item" radius={12} onTap={onTap}>
      <RequestAvatar request={request} initial={checkIn} />
      <span className="in-out-item__texts">
        <span className="in-out-item__time">{requestTimeText(kind.time(request))}</span>
        <span className={`in-out-item__name${checkIn ? ' in-out-item__name--one-line' : ''}`}>{request.fullname ?? ''}</span>
        <span className="in-out-item__id">{request.studentId || '-'}</span>
        <span className="in-out-item__unit">
          <b>Department:</b>
          {`\t${request.unitName ?? ''}`}
        </span>
      </span>
    </InkWellContainer>
  );
}
