import type { ReactNode } from 'react';
import { navigateTo } from '../../core/context/navigation_extension';
import type { MenuModel } from '../../data/models/menu/menu_model';

/** The home screens' menu rows: four, four and the rest (the ninth entry alone). */
export function menuRows<T>(list: readonly T[], size = 4): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

/** A menu entry with the action it opens. */
export interface MenuEntry {
  readonly menu: MenuModel;
  readonly onTap: () => void;
}

/**
 * The entries of a menu list, each with the action named by its title: the list's order
 * decides where a tile stands, never what it opens. An entry without an action is left out.
 */
export function menuEntries(menus: readonly MenuModel[], actions: Readonly<Record<string, () => void>>): MenuEntry[] {
  return menus.flatMap((menu) => (Object.hasOwn(actions, menu.title) ? [{ menu, onTap: actions[menu.title] }] : []));
}

/** The entries of a home menu, each opening the screen named by its title. */
export function screenEntries(menus: readonly MenuModel[], screens: Readonly<Record<string, () => ReactNode>>): MenuEntry[] {
  return menuEntries(menus, Object.fromEntries(Object.entries(screens).map(([title, screen]) => [title, () => void navigateTo(screen())])));
}
