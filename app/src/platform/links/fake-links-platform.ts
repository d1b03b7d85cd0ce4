import type { LinksPlatform } from './links-platform';

/** Test double: records the addresses it was asked to open. */
export class FakeLinksPlatform implements LinksPlatform {
  readonly opened: string[] = [];

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
