export const isWeb = false;

export function setDocumentTitle(_title: string): void {}

export function removeStartupShell(): void {}
