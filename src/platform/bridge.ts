/**
 * The phone bridge, as the game sees it: five events (device ready, pause, resume, the menu
 * button, the back button) and leaving the app.
 *
 * A phone host announces itself as `window.phoneBridge` (with an application service and/or a
 * device service that can close the app) and dispatches the five events on `document` under the
 * names of `BridgeEvent`. In a plain browser nobody does: device-ready then fires once the page
 * has loaded, the other events never come, and leaving does nothing.
 */

export type BridgeEvent = 'deviceready' | 'pause' | 'resume' | 'menubutton' | 'backbutton';
const EVENTS: readonly BridgeEvent[] = ['deviceready', 'pause', 'resume', 'menubutton', 'backbutton'];

interface ExitService {
  exitApp?: () => void;
}

/** What a phone host puts on the page. */
export interface PhoneBridge {
  app?: ExitService;
  device?: ExitService;
}

declare global {
  interface Window {
    phoneBridge?: PhoneBridge;
  }
}

type Handler = () => void;
const handlers = new Map<BridgeEvent, Set<Handler>>();
let ready = false;
let installed: (() => void) | undefined;

/**
 * Listens to a bridge event; returns the way to stop. Device-ready is remembered: a listener that
 * comes after it fired is called at once, so the game cannot miss its own start.
 */
export function onBridge(event: BridgeEvent, handler: Handler): () => void {
  let set = handlers.get(event);
  if (!set) handlers.set(event, (set = new Set()));
  set.add(handler);
  if (event === 'deviceready' && ready) handler();
  return () => set.delete(handler);
}

/** Delivers a bridge event to its listeners (the phone host's events, or a test standing in). */
export function emitBridge(event: BridgeEvent): void {
  if (event === 'deviceready') {
    if (ready) return;
    ready = true;
  }
  for (const handler of [...(handlers.get(event) ?? [])]) handler();
}

export function bridgePresent(): boolean {
  return typeof window !== 'undefined' && !!window.phoneBridge;
}

/**
 * Closes the app through the bridge's application service, else its device service. Returns
 * whether the bridge was there to ask (true even when it had neither service).
 */
export function closeApp(): boolean {
  const bridge = typeof window !== 'undefined' ? window.phoneBridge : undefined;
  if (!bridge) return false;
  if (typeof bridge.app?.exitApp === 'function') bridge.app.exitApp();
  else if (typeof bridge.device?.exitApp === 'function') bridge.device.exitApp();
  return true;
}

/**
 * Wires the page: the phone host's document events go to the listeners, and where no phone host
 * is present, device-ready fires once the page has loaded.
 */
export function installBridge(): void {
  if (installed) return;
  const forward = EVENTS.map((name) => {
    const fn = () => emitBridge(name);
    document.addEventListener(name, fn);
    return () => document.removeEventListener(name, fn);
  });
  let loadListener: (() => void) | undefined;
  if (!bridgePresent()) {
    if (document.readyState === 'complete') setTimeout(() => emitBridge('deviceready'), 0);
    else window.addEventListener('load', (loadListener = () => emitBridge('deviceready')), { once: true });
  }
  installed = () => {
    for (const off of forward) off();
    if (loadListener) window.removeEventListener('load', loadListener);
  };
}

/** Forgets every listener and the ready flag (tests, between games). */
export function resetBridge(): void {
  installed?.();
  installed = undefined;
  handlers.clear();
  ready = false;
}
