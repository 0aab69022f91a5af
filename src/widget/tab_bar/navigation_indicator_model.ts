/** One tab of a feature's bottom bar: its two icons (asset paths) and its title. */
export class NavigationIndicatorModel {
  constructor(
    readonly unselectedImage: string,
    readonly selectedImage: string,
    readonly title: string,
  ) {}
}
