/**
 * The test renderer does no layout: a stand-in for FlashList's measuring that gives the list a
 * phone-sized window and every item a card's size. For `jest.mock` of its measureLayout module.
 */
export function phoneMeasureLayout() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 189, height: 250 }),
  };
}
