/** One entry of the activity menus: an icon file under assets/icons/, a title, a line. */
export class MenuModel {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly description: string,
  ) {}
}
