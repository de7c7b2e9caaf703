import { locator } from '../platform/registry/registry';

/** Fills the registry. Registering makes nothing; each entry is made on its first lookup. */
export function init(): void {
  locator.reset();
  injectDatasource();
  injectStateManagement();
  injectExternalResources();
}

// Data sources: lazily created single instances, each handed the shared client, the header
// factory and the token interceptor.
function injectDatasource(): void {}

// State holders and form notifiers: factories; the root keeps one instance of each.
function injectStateManagement(): void {}

// The shared HTTP client, header factory, token objects and preference store.
function injectExternalResources(): void {}
