import { IonButton } from '@ionic/react';
import { themeColor } from '../../../core/styles/color';
import type { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import { AppIcon } from '../app_icon';
import { FormSectionHeader } from '../form_section_header';
import { EntryDetailBlock } from './entry_detail';

/** Lines led by a small grey dot. */
function EntryBullets(props: { lines: string[] }) {
  return (
    <ul className="entry-detail__bullets">
      {props.lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ul>
  );
}

/** The examination, diagnosis and management blocks of a clinical record; an empty group shows no block. */
export function ClinicalRecordFindings(props: { detail: DetailClinicalRecordModel }) {
  const { detail } = props;
  const blocks = [
    { title: 'Examination', icon: 'icon_examination.svg', groups: detail.examinations, lines: (detail.examinations ?? []).flatMap((g) => g.examinationType ?? []) },
    { title: 'Diagnosis', icon: 'icon_diagnosis.svg', groups: detail.diagnosess, lines: (detail.diagnosess ?? []).flatMap((g) => g.diagnosesType ?? []) },
    {
      title: 'Management',
      icon: 'icon_management.svg',
      groups: detail.managements,
      lines: (detail.managements ?? []).flatMap((g) => (g.management ?? []).map((m) => `${m.managementType ?? ''} (${m.managementRole ?? ''})`)),
    },
  ];
  return (
    <>
      {blocks
        .filter((block) => (block.groups ?? []).length > 0)
        .map((block) => (
          <EntryDetailBlock key={block.title} label={block.title}>
            <FormSectionHeader title={block.title} icon={block.icon} />
            <EntryBullets lines={block.lines} />
          </EntryDetailBlock>
        ))}
    </>
  );
}

/** The attached file's block: its name ("data.pdf" when the server names none) and "Download". */
export function AttachmentBlock(props: { filename?: string; onDownload: () => void; busy?: boolean }) {
  return (
    <EntryDetailBlock label="Upload File">
      <FormSectionHeader title="Upload File" icon="icon_attachment.svg" />
      <div className="entry-detail__file">
        <AppIcon name="file_present.svg" size={28} color={themeColor.primary} />
        <span className="entry-detail__file-name">{props.filename ?? 'data.pdf'}</span>
        <IonButton fill="outline" size="small" disabled={props.busy} onClick={() => props.onDownload()}>
          Download
        </IonButton>
      </div>
    </EntryDetailBlock>
  );
}

/** One side's feedback in one row: the name, " :", a tab and the text, wrapped as long as it is. */
export function FeedbackLine(props: { name: string; text: string }) {
  return (
    <p className="entry-detail__line entry-detail__feedback">
      <b>{`${props.name} :\t`}</b>
      {props.text}
    </p>
  );
}
