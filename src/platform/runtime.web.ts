export const isWeb = true;

export function setDocumentTitle(title: string): void {
  document.title = title;
}

export function removeStartupShell(): void {
  document.getElementById('startup-shell')?.remove();
}
