// Outside pages open over the app where the phone can; otherwise the phone's link opener takes them.
import { browser, opener } from '../platform';

/** Never rejects: a page that cannot be opened at all is not reported. */
export async function openLink(url: string): Promise<void> {
  try {
    if (await browser.show(url)) return;
  } catch {
    // Falls through to the link opener.
  }
  try {
    await opener.open(url);
  } catch {
    // Nothing takes the address.
  }
}
