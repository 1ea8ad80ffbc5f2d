/*
 * The UI kit fetches a component's code when the component first appears in
 * the page, and a component drawn inside another waits for that one in turn,
 * so on a slow network a screen's parts arrive one round trip after another.
 * A route asks for the parts its screen shows at once together with the
 * screen's own code; the kit's loader then finds them fetched.
 */
const parts = {
  /** ion-accordion and ion-accordion-group */
  accordion: () => import('@ionic/core/dist/esm/ion-accordion_2.entry.js'),
  /** ion-button and ion-icon */
  button: () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  checkbox: () => import('@ionic/core/dist/esm/ion-checkbox.entry.js'),
  chip: () => import('@ionic/core/dist/esm/ion-chip.entry.js'),
  infiniteScroll: () => import('@ionic/core/dist/esm/ion-infinite-scroll_2.entry.js'),
  input: () => import('@ionic/core/dist/esm/ion-input.entry.js'),
  /** ion-item, ion-label, ion-list and their kin */
  item: () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  /** ion-menu, ion-menu-button, ion-menu-toggle */
  menu: () => import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
  /** ion-refresher and its content */
  refresher: () => import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
  /** drawn inside buttons, tab buttons and the menu button */
  rippleEffect: () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  searchbar: () => import('@ionic/core/dist/esm/ion-searchbar.entry.js'),
  /** ion-select and ion-select-option */
  select: () => import('@ionic/core/dist/esm/ion-select_3.entry.js'),
  /** ion-tab-bar and ion-tab-button */
  tabBar: () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  /** ion-tabs and ion-tab */
  tabs: () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
};

export type UiKitPart = keyof typeof parts;

export const uiKitParts: Readonly<Record<UiKitPart, () => Promise<unknown>>> = parts;

/** Starts fetching the named parts; a failure is left to the kit's own loader to meet. */
export function fetchUiKitParts(...names: UiKitPart[]): void {
  for (const name of names) parts[name]().catch(() => undefined);
}
