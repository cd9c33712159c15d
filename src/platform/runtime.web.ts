export const isWeb = true;

export function setDocumentTitle(title: string): void {
  document.title = title;
}
