// Writes the app's icon files under public/assets/icons/ from the Material Symbols (rounded)
// package. Run after adding a name to the table: `node scripts/icons.mjs`.
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';

const source = 'node_modules/@material-symbols/svg-400/rounded';
const target = 'public/assets/icons';

// icon file the screens name → Material Symbols name
export const icons = {
  'diversity_3_rounded.svg': 'diversity_3',
  'summarize_rounded.svg': 'summarize',
  'clinical_notes_rounded.svg': 'clinical_notes',
  'biotech_rounded.svg': 'biotech',
  'emoji_objects_rounded.svg': 'emoji_objects',
  'school_rounded.svg': 'school',
  'feed_rounded.svg': 'article',
  'consultation_icon.svg': 'forum',
  'auto_stories_rounded.svg': 'auto_stories',
  'icon_final.svg': 'workspace_premium',
  // SGL and CST forms
  'icon_info.svg': 'info',
  'icon_activity.svg': 'event_note',
  // shared screen components
  'search_outlined.svg': 'search',
  'icon_task.svg': 'task',
  'icon_supervisor_history.svg': 'history',
  'icon_user.svg': 'person',
  'icon_training.svg': 'model_training',
  'exam_filled.svg': 'quiz-fill',
  'person_filled.svg': 'person-fill',
  'lock_filled.svg': 'lock-fill',
  'delete_icon.svg': 'delete',
  'skill_outlined.svg': 'stethoscope',
  'close.svg': 'close',
  'visibility.svg': 'visibility',
  'visibility_off.svg': 'visibility_off',
  'check_circle.svg': 'check_circle',
  'error.svg': 'error',
  'verified.svg': 'verified-fill',
  'hourglass.svg': 'hourglass_top',
  'chevron_right.svg': 'chevron_right',
  'keyboard_arrow_down.svg': 'keyboard_arrow_down',
  'add.svg': 'add',
  'list.svg': 'format_list_bulleted',
  'grid.svg': 'grid_view',
  'image.svg': 'image',
  'lock.svg': 'lock',
  'check.svg': 'check',
  // history and notification kinds, filters, daily-activity week marks
  'medical_information_rounded.svg': 'medical_information',
  'case_icon.svg': 'cases',
  'skill_icon.svg': 'stethoscope',
  'icon_test.svg': 'quiz',
  'icon_personal_behavior.svg': 'person_check',
  'icon_scientific_assignment.svg': 'assignment',
  'wifi_protected_setup_rounded.svg': 'wifi_protected_setup',
  'icon_weekly.svg': 'calendar_view_week',
  'icon_other_activity.svg': 'info',
  'filter_list.svg': 'filter_list',
  'arrow_back.svg': 'arrow_back',
  'arrow_forward.svg': 'arrow_forward_ios',
  'more_vert.svg': 'more_vert',
  'notifications.svg': 'notifications',
  'emoji_hadir.svg': 'sentiment_satisfied',
  'sakit_emoji.svg': 'sick',
  'icon_holiday.svg': 'beach_access',
  'emoji_alfa.svg': 'sentiment_dissatisfied',
  // reference cards
  'link.svg': 'link',
  'description.svg': 'description',
  // student main menu, home, department selection
  'home.svg': 'home',
  'newspaper.svg': 'newspaper',
  'account_circle.svg': 'account_circle',
  'send_alt_filled.svg': 'send-fill',
  'arrow_upward.svg': 'arrow_upward',
  'arrow_downward.svg': 'arrow_downward',
  'change_circle.svg': 'change_circle',
  'sort_by_alpha.svg': 'sort_by_alpha',
  // entry details of the supervisor's verification
  'icon_patient.svg': 'personal_injury',
  'icon_examination.svg': 'stethoscope_check',
  'icon_diagnosis.svg': 'diagnosis',
  'icon_management.svg': 'medication',
  'icon_attachment.svg': 'attach_file',
  'attach_file.svg': 'attach_file',
  'file_present.svg': 'draft',
  // coordinator's weeks and the staff profile tabs
  'local_hospital.svg': 'local_hospital',
  'settings.svg': 'settings',
  'sync.svg': 'sync',
  // the supervisor's main menu and its check-in and check-out pages
  'home_icon.svg': 'home',
  'icon_residents.svg': 'groups',
  'history_rounded.svg': 'history',
  // the supervisor's residents
  'icon_detail_profile.svg': 'badge',
  'icon_special_report.svg': 'forum',
  'icon_self_reflection.svg': 'emoji_objects',
  'icon_daily_activity.svg': 'event_available',
};

const extra = process.argv.slice(2);
for (const pair of extra) {
  const [file, name] = pair.split('=');
  icons[file] = name;
}

mkdirSync(target, { recursive: true });
for (const [file, name] of Object.entries(icons)) {
  const path = `${source}/${name}.svg`;
  if (!existsSync(path)) {
    console.error(`missing symbol ${name} for ${file}`);
    process.exitCode = 1;
    continue;
  }
  const svg = readFileSync(path, 'utf8').replace('<svg ', '<svg fill="#222431" ');
  writeFileSync(`${target}/${file}`, svg);
}
