/*
 * Supplies the fixed tiles of the student and supervisor menus as two ready-made arrays of
 * MenuModel, built from an icon file name, a title and a line of text. Nothing is fetched or
 * computed: both arrays are created once, when the module loads, and are shared by whoever imports
 * them. Object.freeze stops entries being added, swapped or sorted in place at run time, as
 * `readonly` does at compile time; the freeze is shallow and does not reach into the MenuModel
 * objects.
 */
import { MenuModel } from '../../models/menu/menu_model';

// The menu screens attach each entry's action by its title; the order only places the tiles.

export const listStudentMenu: readonly MenuModel[] = Object.freeze([
  new MenuModel('diversity_3_rounded.svg', 'SGL and CST', 'Small Group Learning and Clinical Education Department'),
  new MenuModel('summarize_rounded.svg', 'Daily Activity', 'Contains the daily activities you do'),
  new MenuModel('clinical_notes_rounded.svg', 'Clinical Record', 'Clinical data that you do in this unit'),
  new MenuModel('biotech_rounded.svg', 'Scientific Session', 'The science session you attended'),
  new MenuModel('emoji_objects_rounded.svg', 'Self Reflection', 'Internal introspective self-analysis.'),
  new MenuModel('school_rounded.svg', 'Competency', 'List cases and skills you discussed, observed or performed.'),
  new MenuModel('feed_rounded.svg', 'Assessment', 'Weekly assessments, science assessments, mini-cex, personal behavior'),
  new MenuModel('consultation_icon.svg', 'Problem Consultations', 'Problem consultation with the supervisor'),
  new MenuModel('auto_stories_rounded.svg', 'Reference', 'Data reference in the active unit'),
]);

/**
 * The first eight titles match the student list in wording and order, so a title renamed in one
 * list has to be weighed in the other; the ninth is Final Score here and Reference there.
 */
export const listSupervisorMenu: readonly MenuModel[] = Object.freeze([
  new MenuModel('diversity_3_rounded.svg', 'SGL and CST', 'Small Group Learning and Clinical Education Department'),
  new MenuModel('summarize_rounded.svg', 'Daily Activity', 'Contains the daily activities of students'),
  new MenuModel('clinical_notes_rounded.svg', 'Clinical Record', 'Clinical records uploaded by students'),
  new MenuModel('biotech_rounded.svg', 'Scientific Session', 'Scientific session uploaded by students'),
  new MenuModel('emoji_objects_rounded.svg', 'Self Reflection', 'Self reflection sent by students'),
  new MenuModel('school_rounded.svg', 'Competency', 'Skills and cases reported by students'),
  new MenuModel('feed_rounded.svg', 'Assessment', 'Assessment for students'),
  new MenuModel('consultation_icon.svg', 'Problem Consultations', 'Consulting on problems and obstacles faced by students'),
  new MenuModel('icon_final.svg', 'Final Score', 'Management of student final grades'),
]);
