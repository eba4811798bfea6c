/** Opens addresses in other apps (the browser, mail, the store), never inside this one. */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
