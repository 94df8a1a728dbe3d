// Reads that fail on purpose: the server's 500 with its message for every request to `url`
// (a glob), until `pass` is called; later requests reach the sandbox.
export async function failReads(page, url, msg = 'Server is down') {
  let failing = true;
  await page.route(url, (route) =>
    failing
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ msg, data: null }),
        })
      : route.continue(),
  );
  return {
    pass() {
      failing = false;
    },
  };
}
