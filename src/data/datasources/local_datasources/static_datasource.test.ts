import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { listStudentMenu, listSupervisorMenu } from './static_datasource';

const entry = (m: { icon: string; title: string; description: string }) => [m.icon, m.title, m.description];

describe('static menus', () => {
  // The one test of the real menus' content: their texts are fixed, in tile order (rows of
  // four; the homes colour each row). A new entry is added here with its texts; the menu
  // widgets are tested on made-up menus and do not count these.
  it('hold their entries with fixed icons, titles and descriptions, in tile order', () => {
    expect(listStudentMenu.map(entry)).toEqual([
      ['diversity_3_rounded.svg', 'SGL and CST', 'Small Group Learning and Clinical Education Department'],
      ['summarize_rounded.svg', 'Daily Activity', 'Contains the daily activities you do'],
      ['clinical_notes_rounded.svg', 'Clinical Record', 'Clinical data that you do in this unit'],
      ['biotech_rounded.svg', 'Scientific Session', 'The science session you attended'],
      ['emoji_objects_rounded.svg', 'Self Reflection', 'Internal introspective self-analysis.'],
      ['school_rounded.svg', 'Competency', 'List cases and skills you discussed, observed or performed.'],
      ['feed_rounded.svg', 'Assessment', 'Weekly assessments, science assessments, mini-cex, personal behavior'],
      ['consultation_icon.svg', 'Problem Consultations', 'Problem consultation with the supervisor'],
      ['auto_stories_rounded.svg', 'Reference', 'Data reference in the active unit'],
    ]);
    expect(listSupervisorMenu.map(entry)).toEqual([
      ['diversity_3_rounded.svg', 'SGL and CST', 'Small Group Learning and Clinical Education Department'],
      ['summarize_rounded.svg', 'Daily Activity', 'Contains the daily activities of students'],
      ['clinical_notes_rounded.svg', 'Clinical Record', 'Clinical records uploaded by students'],
      ['biotech_rounded.svg', 'Scientific Session', 'Scientific session uploaded by students'],
      ['emoji_objects_rounded.svg', 'Self Reflection', 'Self reflection sent by students'],
      ['school_rounded.svg', 'Competency', 'Skills and cases reported by students'],
      ['feed_rounded.svg', 'Assessment', 'Assessment for students'],
      ['consultation_icon.svg', 'Problem Consultations', 'Consulting on problems and obstacles faced by students'],
      ['icon_final.svg', 'Final Score', 'Management of student final grades'],
    ]);
  });

  it('name icon files that exist, and each title once', () => {
    for (const list of [listStudentMenu, listSupervisorMenu]) {
      // The homes open an entry's screen by its title.
      expect(new Set(list.map((m) => m.title)).size).toBe(list.length);
      for (const m of list) expect(existsSync(`public/assets/icons/${m.icon}`), m.icon).toBe(true);
    }
  });
});
