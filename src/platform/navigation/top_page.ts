/**
 * Whether the element is on the page that takes input now: still on the stack, on the top page,
 * and that page neither covered nor sliding away. A reply that arrives late closes its own page
 * only while this holds, so it never closes whatever has come on top since.
 */
export function isOnTopPage(element: Element | null): boolean {
  const page = element?.closest('[data-page]');
  return element != null && element.isConnected && (page == null || !page.hasAttribute('inert'));
}
