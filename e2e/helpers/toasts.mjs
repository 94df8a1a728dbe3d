// Waiting for the system-toast stand-in of the web build.

/** Waits until the system-toast stand-in shows `text`. */
export async function toastShown(page, text, timeout = 10000) {
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[data-testid="system-toast"]')].some(
        (n) => n.textContent === t,
      ),
    text,
    { timeout },
  );
}
