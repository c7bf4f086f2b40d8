// Page modules are reachable on window under their own name, so the test-mode script,
// end-to-end tests and later modules can drive them. In Node there is no window: nothing happens.
export function sayfayaKoy<T>(ad: string, nesne: T): T {
  const g = globalThis as unknown as { window?: Record<string, unknown> };
  if (typeof g.window !== 'undefined' && g.window) g.window[ad] = nesne as unknown;
  return nesne;
}
