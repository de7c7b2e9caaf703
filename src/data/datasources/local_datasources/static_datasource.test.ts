import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { listStudentMenu, listSupervisorMenu } from './static_datasource';

const rows = <T,>(list: readonly T[]) => [list.slice(0, 4), list.slice(4, 8), list.slice(8)];

describe('static menus', () => {
  it('split into rows of four, four and one with the ninth entry alone', () => {
    const [s1, , s3] = rows(listStudentMenu);
    const [v1, , v3] = rows(listSupervisorMenu);
    expect(listStudentMenu).toHaveLength(9);
    expect(listSupervisorMenu).toHaveLength(9);
    expect(s1[0].title).toBe('SGL and CST');
    expect(v1[0].title).toBe('SGL and CST');
    expect(s3.map((m) => m.title)).toEqual(['Reference']);
    expect(v3.map((m) => m.title)).toEqual(['Final Score']);
  });

  it('share icons and titles in the first eight entries', () => {
    const pick = (m: { icon: string; title: string }) => [m.icon, m.title];
    expect(listStudentMenu.slice(0, 8).map(pick)).toEqual(listSupervisorMenu.slice(0, 8).map(pick));
    expect(listStudentMenu[6].description).toBe('Weekly assessments, science assessments, mini-cex, personal behavior');
  });

  it('name icon files that exist', () => {
    for (const m of [...listStudentMenu, ...listSupervisorMenu]) {
      expect(existsSync(`public/assets/icons/${m.icon}`), m.icon).toBe(true);
    }
  });
});
