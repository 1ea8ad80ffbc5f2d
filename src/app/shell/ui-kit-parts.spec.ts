import { UiKitPart, uiKitParts } from './ui-kit-parts';

// The kit groups its components into bundles of its own choosing; a new
// version may regroup them, and a part that no longer holds what the routes
// ask for would quietly fetch the wrong code.
const holds: Record<UiKitPart, string[]> = {
  accordion: ['ion_accordion', 'ion_accordion_group'],
  button: ['ion_button', 'ion_icon'],
  checkbox: ['ion_checkbox'],
  chip: ['ion_chip'],
  infiniteScroll: ['ion_infinite_scroll', 'ion_infinite_scroll_content'],
  input: ['ion_input'],
  item: ['ion_item', 'ion_label', 'ion_list'],
  menu: ['ion_menu', 'ion_menu_button', 'ion_menu_toggle'],
  refresher: ['ion_refresher', 'ion_refresher_content'],
  rippleEffect: ['ion_ripple_effect'],
  searchbar: ['ion_searchbar'],
  select: ['ion_select', 'ion_select_option'],
  tabBar: ['ion_tab_bar', 'ion_tab_button'],
  tabs: ['ion_tabs', 'ion_tab'],
};

describe('UI kit parts', () => {
  it.each(Object.entries(holds))('%s holds %j', async (part, components) => {
    const module = (await uiKitParts[part as UiKitPart]()) as Record<string, unknown>;
    for (const component of components) expect(typeof module[component]).toBe('function');
  });
});
