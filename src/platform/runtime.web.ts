export const isWeb = true;

export function setDocumentTitle(title: string): void {
  document.title = title;
}

export function removeStartupShell(): void {
  document.getElementById('startup-shell')?.remove();
}

// Past this, the task runs even if the page never went idle.
const IDLE_TIMEOUT_MS = 3000;
// Where the browser has no idle callbacks (Safari): a short pause instead.
const NO_IDLE_DELAY_MS = 300;

export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, NO_IDLE_DELAY_MS);
  return () => clearTimeout(handle);
}
