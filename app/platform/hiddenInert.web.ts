// The navigators keep unfocused screens, tab pages and headers drawn beneath the shown one and
// mark them only aria-hidden, which leaves their controls in the browser's focus order.
const mirrored = new WeakSet<Element>();

function sync(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    mirrored.add(element);
  } else if (!hidden && mirrored.has(element)) {
    element.removeAttribute('inert');
    mirrored.delete(element);
  }
}

function syncTree(node: Node): void {
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const element = node as Element;
  if (element.hasAttribute('aria-hidden')) sync(element);
  element.querySelectorAll('[aria-hidden]').forEach(sync);
}

let installed = false;

/** Makes whatever is hidden from screen readers inert too: out of the focus order and of presses. */
export function installHiddenInert(root: Element = document.body): void {
  if (installed) return;
  installed = true;
  syncTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') sync(record.target as Element);
      else record.addedNodes.forEach(syncTree);
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}
