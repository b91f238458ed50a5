type Listener = () => void;

/** The locator name of the open sheet's controller, where the address form finds it. */
export const HOME_PAGE_ADDRESSES_BLOC = 'home_page_addresses_bloc';

let open = false;
let waiting: (() => void)[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Whether the delivery-address sheet is open, for the one host that draws it. Everyone who
 * asked for it while it was open hears the same close.
 */
export const deliveryAddressSheet = {
  isOpen(): boolean {
    return open;
  },
  /** Resolves when the sheet closes; never rejects, so a caller may drop it. */
  show(): Promise<void> {
    const closed = new Promise<void>((resolve) => waiting.push(resolve));
    if (!open) {
      open = true;
      publish();
    }
    return closed;
  },
  close(): void {
    if (!open) return;
    open = false;
    const resolved = waiting;
    waiting = [];
    publish();
    for (const resolve of resolved) resolve();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
